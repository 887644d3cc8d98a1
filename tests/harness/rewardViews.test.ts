/*
 * Boots the game from fixture files and checks that the engine's class registry holds each class
 * of REWARD_VIEWS itself, under its key prefixed with "ui.view."; the key doubles as the failure
 * message.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Engine } from '../../src/engine/core';
import { REWARD_VIEWS } from '../../src/logic/view/reward';
import { gameFixtureFiles } from './fixtures';
import { bootGame } from './game';

afterEach(() => vi.restoreAllMocks());

describe('the reward views in the start-up chain', () => {
  it('are registered by their full names once the game has started', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await bootGame({ files: gameFixtureFiles() });
    for (const [key, cls] of Object.entries(REWARD_VIEWS)) expect(Engine.classes.get(`ui.view.${key}`), key).toBe(cls);
  });
});
