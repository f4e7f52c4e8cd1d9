import { loadSpeechTake, speechFixtureFacts } from '../test/speechFixtures';
import { compareTake, compareTakeSteps } from './compareTake';
import { judgeOnThisThread } from './judgeOnThisThread';
import type { JudgeAnswer, JudgeRequest } from './judgeTake.types';
import { JUDGE_WORKER_PATH } from './judgeTake.types';
import { lineModelsFor } from './lineModels';
import { runStepsSliced } from './steps';

const facts = speechFixtureFacts();
const model = lineModelsFor(facts.lesson)![facts.line]!;

describe('judgeOnThisThread', () => {
  it.each(['same', 'slower', 'other', 'silence'] as const)(
    'gives %s the very feedback of the whole comparison',
    async (name) => {
      const take = loadSpeechTake(name);
      expect(await judgeOnThisThread(take, model)).toEqual(compareTake(take, model));
    },
  );

  it('gives the thread back hundreds of times over a take, each step a small piece', async () => {
    const take = loadSpeechTake('same');
    let slices = 0;
    // With no time allowed a slice is one step: the slices count the steps.
    await runStepsSliced(compareTakeSteps(take, model), {
      sliceMs: 0,
      yieldToScreen: async () => {
        slices += 1;
      },
    });
    expect(slices).toBeGreaterThan(250);
  });

  it('stops when the screen no longer wants the verdict', async () => {
    const controller = new AbortController();
    const judged = judgeOnThisThread(loadSpeechTake('same'), model, {
      signal: controller.signal,
    });
    controller.abort();
    await expect(judged).rejects.toMatchObject({ name: 'AbortError' });
  });
});

describe('judgeTake on the web', () => {
  /** A double of the browser's Worker that runs the real worker module in this process. */
  class FakeWorker {
    static started: string[] = [];
    static fail = false;
    /** Whether each request handed over its samples' buffer, and only that. */
    static transferred: boolean[] = [];
    onmessage: ((event: { data: JudgeAnswer }) => void) | null = null;
    onerror: ((event: { preventDefault(): void }) => void) | null = null;
    constructor(url: string) {
      FakeWorker.started.push(url);
    }
    postMessage(request: JudgeRequest, transfer: ArrayBuffer[]) {
      FakeWorker.transferred.push(transfer.length === 1 && transfer[0] === request.samples.buffer);
      setTimeout(() => {
        if (FakeWorker.fail) {
          this.onerror?.({ preventDefault: () => undefined });
          return;
        }
        const scope = globalThis as unknown as {
          onmessage: ((event: { data: JudgeRequest }) => void) | null;
          postMessage: (answer: JudgeAnswer) => void;
        };
        scope.postMessage = (answer) => this.onmessage?.({ data: answer });
        jest.isolateModules(() => {
          jest.requireActual('./judgeWorker');
        });
        // The worker gets a copy of the model, as postMessage makes one.
        scope.onmessage?.({ data: { ...request, model: structuredClone(request.model) } });
      }, 0);
    }
    terminate() {}
  }

  const load = () => {
    let judge: typeof import('./judgeTake.web').judgeTake | undefined;
    jest.isolateModules(() => {
      judge = jest.requireActual<typeof import('./judgeTake.web')>('./judgeTake.web').judgeTake;
    });
    return judge!;
  };

  beforeEach(() => {
    FakeWorker.started = [];
    FakeWorker.fail = false;
    FakeWorker.transferred = [];
    (globalThis as unknown as { Worker: unknown }).Worker = FakeWorker;
  });
  afterEach(() => {
    delete (globalThis as unknown as { Worker?: unknown }).Worker;
  });

  it('judges in the worker file beside the page, keeping the take whole for "Play mine"', async () => {
    const judge = load();
    const take = loadSpeechTake('same');
    const before = take.samples.slice();
    const feedback = await judge(take, model);
    expect(feedback).toEqual(compareTake(take, model));
    expect(await judge(loadSpeechTake('other'), model)).toEqual({ kind: 'not-this-line' });
    expect(FakeWorker.started).toEqual([JUDGE_WORKER_PATH]);
    expect(FakeWorker.transferred).toEqual([true, true]);
    expect(take.samples).toEqual(before);
  });

  it('judges on the page’s thread when the worker cannot start', async () => {
    FakeWorker.fail = true;
    const judge = load();
    const take = loadSpeechTake('slower');
    expect(await judge(take, model)).toEqual(compareTake(take, model));
    expect(await judge(take, model)).toMatchObject({ kind: 'compared', pace: 'slower' });
    expect(FakeWorker.started).toHaveLength(1);
  });
});
