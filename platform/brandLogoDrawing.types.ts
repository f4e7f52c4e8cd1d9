import type { ReactElement } from 'react';

export type BrandLogoDrawingProps = {
  width: number;
  height: number;
  /** The splash's size: phones draw it from a bitmap of its own, to stay sharp. */
  large?: boolean;
  /** Narrower than `width` in a narrow window, the drawing scaled down whole. */
  fitWidth?: boolean;
  /** Called once the logo has been drawn, or could not be. */
  onDrawn?: () => void;
};

/** The app's logo, contained in its box, with the accessibility label "Orvela". */
export type BrandLogoDrawing = (props: BrandLogoDrawingProps) => ReactElement;
