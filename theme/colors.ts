export const BrandColors = Object.freeze({
  primary: '#1C716E',
  secondary: '#22ACAC',
  accent: '#F9A825',
  background: '#F0FAFA',
  text: '#1C716E',
  surface: '#FFFFFF',
  mutedText: '#5A7A78',
  border: '#D4E8E7',
  softBlue: '#E0F5F5',
  softGreen: '#E8F8F6',
  softOrange: '#FFF8E7',
});
