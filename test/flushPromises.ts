/**
 * Lets the promise callbacks that a press or a timer started run on, up to whatever the test
 * holds back (a sound creation, a microphone's answer). Await it inside `act`, so that React
 * draws what they changed: `await act(async () => { press(name); await flushPromises(); })`.
 * Ten turns cover the deepest chain of awaits the app starts from one tap.
 */
export async function flushPromises(turns = 10): Promise<void> {
  for (let turn = 0; turn < turns; turn += 1) await Promise.resolve();
}
