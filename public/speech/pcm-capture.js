// The speaking practice's capture worklet: hands the microphone's samples (the first channel)
// to the page in chunks of about 40 ms, so the page's thread is woken a few dozen times a
// second rather than at every 128-sample render quantum. Served as a file of the app's own:
// the page's policy admits no inline or blob: worklet code.
const CHUNK_FRAMES = 2048;

class PcmCapture extends AudioWorkletProcessor {
  constructor() {
    super();
    this.chunk = new Float32Array(CHUNK_FRAMES);
    this.filled = 0;
  }

  process(inputs) {
    const channel = inputs[0] && inputs[0][0];
    if (!channel) return true;
    let read = 0;
    while (read < channel.length) {
      const count = Math.min(channel.length - read, CHUNK_FRAMES - this.filled);
      this.chunk.set(channel.subarray(read, read + count), this.filled);
      this.filled += count;
      read += count;
      if (this.filled === CHUNK_FRAMES) {
        this.port.postMessage(this.chunk, [this.chunk.buffer]);
        this.chunk = new Float32Array(CHUNK_FRAMES);
        this.filled = 0;
      }
    }
    return true;
  }
}

registerProcessor('pcm-capture', PcmCapture);
