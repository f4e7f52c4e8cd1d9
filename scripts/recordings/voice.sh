# The lesson recordings' voice, shared by the scripts that synthesise or re-measure it.
# espeak-ng speaks at 22050 Hz; staying there avoids a resampling step.
readonly RATE=22050
readonly VOICE=en-us
readonly SPEED=165
readonly PITCH=50
