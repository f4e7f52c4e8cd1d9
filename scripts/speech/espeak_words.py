#!/usr/bin/env python3
"""Speaks a text with libespeak-ng and writes the voice as a 16-bit mono WAV, printing each
word's onset as JSON on stdout: [{"char": <0-based code point index>, "ms": <onset>}, ...].

The command line espeak-ng reports no word timings; the library does, through its word events.

Usage: espeak_words.py VOICE SPEED PITCH TEXT_FILE OUT_WAV
"""
import ctypes
import ctypes.util
import json
import sys
import wave

AUDIO_OUTPUT_SYNCHRONOUS = 2
EVENT_WORD = 1
POS_CHARACTER = 1
CHARS_UTF8 = 1
END_PAUSE = 0x1000  # espeakENDPAUSE; left out, as `espeak-ng -z` does
RATE, PITCH = 1, 3


class Event(ctypes.Structure):
    _fields_ = [
        ("type", ctypes.c_int),
        ("unique_identifier", ctypes.c_uint),
        ("text_position", ctypes.c_int),
        ("length", ctypes.c_int),
        ("audio_position", ctypes.c_int),
        ("sample", ctypes.c_int),
        ("user_data", ctypes.c_void_p),
        ("id", ctypes.c_char * 8),
    ]


def main():
    voice, speed, pitch, text_file, out_wav = sys.argv[1:6]
    with open(text_file, encoding="utf-8") as handle:
        text = handle.read()
    lib = ctypes.CDLL(ctypes.util.find_library("espeak-ng") or "libespeak-ng.so.1")
    rate = lib.espeak_Initialize(AUDIO_OUTPUT_SYNCHRONOUS, 0, None, 0)
    if rate <= 0:
        sys.exit("espeak_words.py: libespeak-ng did not start")
    if lib.espeak_SetVoiceByName(voice.encode()) != 0:
        sys.exit(f"espeak_words.py: no voice {voice}")
    lib.espeak_SetParameter(RATE, int(speed), 0)
    lib.espeak_SetParameter(PITCH, int(pitch), 0)

    chunks = []
    words = []
    callback_type = ctypes.CFUNCTYPE(
        ctypes.c_int, ctypes.POINTER(ctypes.c_short), ctypes.c_int, ctypes.POINTER(Event)
    )

    def on_synth(wav, count, events):
        if wav and count > 0:
            chunks.append(ctypes.string_at(wav, count * 2))
        i = 0
        while events[i].type != 0:
            if events[i].type == EVENT_WORD:
                words.append({"char": events[i].text_position - 1, "ms": events[i].audio_position})
            i += 1
        return 0

    callback = callback_type(on_synth)
    lib.espeak_SetSynthCallback(callback)
    data = text.encode("utf-8")
    lib.espeak_Synth(data, len(data) + 1, 0, POS_CHARACTER, 0, CHARS_UTF8, None, None)
    lib.espeak_Synchronize()
    lib.espeak_Terminate()

    with wave.open(out_wav, "wb") as out:
        out.setnchannels(1)
        out.setsampwidth(2)
        out.setframerate(rate)
        out.writeframes(b"".join(chunks))
    json.dump(words, sys.stdout)
    sys.stdout.write("\n")


main()
