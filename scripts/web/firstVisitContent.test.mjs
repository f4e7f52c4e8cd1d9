import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { lazyPartOnlyModules, lazyOnlyModules, reached, webRoutes } from './firstVisitContent.mjs';

describe('reached', () => {
  const graph = new Map([
    ['home', { static: ['card', 'learn'] }],
    ['learn', { static: ['card', 'chart'] }],
    ['chart', { static: ['maths'] }],
    ['card', { static: [] }],
  ]);
  for (const { roots, edge, expected } of [
    { roots: ['home'], edge: [], expected: ['card', 'chart', 'home', 'learn', 'maths'] },
    { roots: ['home'], edge: ['learn'], expected: ['card', 'home'] },
    { roots: ['learn'], edge: ['learn'], expected: [] },
  ]) {
    it(`from ${roots} without entering [${edge}]`, () => {
      assert.deepEqual([...reached(graph, roots, new Set(edge))].sort(), expected);
    });
  }
});

describe('webRoutes', () => {
  it("takes a route's web twin in place of the phones' file, and every other route as it is", () => {
    const routes = [
      'routes/(tabs)/index.tsx',
      'routes/(tabs)/learn.tsx',
      'routes/(tabs)/learn.web.tsx',
      'routes/lesson/[id].tsx',
      'routes/lesson/[id].web.tsx',
      'routes/_layout.tsx',
    ];
    assert.deepEqual(webRoutes(routes), [
      'routes/(tabs)/index.tsx',
      'routes/(tabs)/learn.web.tsx',
      'routes/lesson/[id].web.tsx',
      'routes/_layout.tsx',
    ]);
  });
});

describe("the modules only lazy screens use, in the app's own graph", () => {
  it('hold the lazy screens and what only they import, and nothing Home draws', async () => {
    const only = await lazyOnlyModules();
    for (const path of [
      'screens/practice/PracticeScreen.tsx',
      'tutor/getTutorReply.ts',
      'speech/lineModels.json',
    ]) {
      assert.ok(only.has(path), path);
    }
    for (const path of [
      'screens/home/HomeScreen.tsx',
      'components/Card.tsx',
      'shell/TabLayout.tsx',
    ]) {
      assert.ok(!only.has(path), path);
    }
  });
});

describe("the modules only the lazy screens' lazy parts use", () => {
  it('hold the speaking section with its line models and comparison, and nothing of the lesson player', async () => {
    const only = await lazyPartOnlyModules();
    for (const path of [
      'screens/lesson/YourTurn.tsx',
      'speech/lineModels.json',
      'speech/compareTake.ts',
      'speech/microphone.web.ts',
    ]) {
      assert.ok(only.has(path), path);
    }
    for (const path of [
      'screens/lesson/LessonDetailScreen.tsx',
      'screens/lesson/LineControls.tsx',
      'components/PlaybackControl.tsx',
      'screens/lesson/speakingPractice.ts',
    ]) {
      assert.ok(!only.has(path), path);
    }
  });
});
