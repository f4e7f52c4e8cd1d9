"""The MFCC values speech/mfcc.test.ts expects, worked out apart from the app's code.

From the textbook definition, in NumPy and SciPy: 26 triangular filters with edges evenly spaced
on the HTK mel scale (2595 log10(1 + f/700)) from 100 Hz to 6.4 kHz, every edge scaled by the
warp; a 512-point spectrum at 16 kHz (bin k at k * 31.25 Hz); band powers in dB, floored; then
coefficients 1..12 of SciPy's orthonormal DCT-II.

Usage: python3 scripts/speech/mfcc-reference.py
"""
import numpy as np
from scipy.fft import dct

RATE, FFT_SIZE, BANDS, LOW, HIGH, DIMS = 16000, 512, 26, 100.0, 6400.0, 12
BINS = np.arange(FFT_SIZE // 2 + 1) * RATE / FFT_SIZE


def mel(hz):
    return 2595 * np.log10(1 + hz / 700)


def hz(m):
    return 700 * (10 ** (m / 2595) - 1)


def mfcc(power, floor, warp=1.0):
    edges = warp * hz(np.linspace(mel(LOW), mel(HIGH), BANDS + 2))
    left, centre, right = edges[:-2, None], edges[1:-1, None], edges[2:, None]
    rising = (BINS - left) / (centre - left)
    falling = (right - BINS) / (right - centre)
    filters = np.clip(np.minimum(rising, falling), 0, None)
    bands = 10 * np.log10(np.maximum(filters @ power, floor))
    return dct(bands, type=2, norm="ortho")[1 : DIMS + 1]


k = np.arange(FFT_SIZE // 2 + 1, dtype=float)
SPECTRA = {
    "a tone at bin 40 (1250 Hz)": (np.where(k == 40, 1.0, 0.0), 1e-6, 1.0),
    "a falling slope, 1 / (1 + k)": (1 / (1 + k), 1e-9, 1.0),
    "two resonances, at bins 16 and 64": (
        np.exp(-(((k - 16) / 4) ** 2)) + 0.3 * np.exp(-(((k - 64) / 8) ** 2)),
        1e-9,
        1.0,
    ),
    "the two resonances through bands warped by 1.2": (
        np.exp(-(((k - 16) / 4) ** 2)) + 0.3 * np.exp(-(((k - 64) / 8) ** 2)),
        1e-9,
        1.2,
    ),
}
for name, (power, floor, warp) in SPECTRA.items():
    print(name, warp, [round(float(c), 4) for c in mfcc(power, floor, warp)])
