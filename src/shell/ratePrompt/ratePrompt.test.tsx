/*
 * Covers the rating prompt at two levels. The RatingComponent tests simulate app launches by
 * building new components over one in-memory storage while a hand-moved clock decides how much
 * time has passed. The RatePromptService tests render the shell app with the service provided
 * around it, initialise the service afterwards, and check when the dialog appears and what an
 * answer or a dismissal leaves in the preferences.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../app/generated/buildAppConfig';
import type { Clock } from '../../platform/clock';
import { createPreferences, memoryBackend, type PreferencesStore } from '../../platform/preferences';
import { renderShellApp } from '../shellTestApp';
import { RatePromptProvider, RatePromptService } from './ratePromptService';
import { RatingComponent } from './ratingComponent';

const DAY = 24 * 60 * 60 * 1000;
const START = Date.UTC(2026, 0, 1);

function setUp() {
  let now = START;
  const clock: Clock = { nowMs: () => now, setTimer: () => ({ id: 0 }), cancelTimer: () => {} };
  const storage = memoryBackend();
  const opened: string[] = [];
  // One call stands for one app launch: the component is new, but storage and clock carry over, so
  // whatever a later run knows of an earlier one came through the preferences.
  const run = async () => {
    const component = new RatingComponent(
      { prefix: 'rateApp_', storeIdentifier: 'com.example.app', minimumDays: 1, minimumLaunches: 1 },
      { preferences: async () => createPreferences(storage), clock, openStorePage: async (id) => void opened.push(id) },
    );
    await component.init();
    return component;
  };
  const stored = () => Object.fromEntries(storage.keys().map((key) => [key, storage.get(key)]));
  return { run, stored, opened, later: (ms: number) => (now += ms) };
}

describe('RatingComponent', () => {
  it('is due once a day has passed since the first launch, and keeps its three keys', async () => {
    const { run, stored, later } = setUp();
    expect((await run()).isDue).toBe(false);
    // Read from the raw backend, where values are strings and the keys carry a further prefix
    // before the component's own `rateApp_`.
    expect(stored()).toEqual({
      'tessaly.rateApp_minimumDate': String(START + DAY),
      'tessaly.rateApp_launches': '1',
    });
    // The clock now equals the stored minimum date exactly, START + DAY, so this also pins that
    // the bound itself counts as due.
    later(DAY);
    const second = await run();
    expect(second.isDue).toBe(true);
    await second.callEvent('dialogOpen');
    expect(second.isDue).toBe(false);
  });

  it.each([
    ['noThanks', false, []],
    ['rate', false, ['com.example.app']],
  ] as const)('after "%s" it is never due again', async (event, due, opened) => {
    const setup = setUp();
    await setup.run();
    setup.later(DAY);
    await (await setup.run()).callEvent(event);
    // Far beyond the one-day minimum, so elapsed time cannot be what keeps the prompt from being
    // due.
    setup.later(30 * DAY);
    expect((await setup.run()).isDue).toBe(due);
    expect(setup.stored()['tessaly.rateApp_doNotOpenAgain']).toBe('true');
    expect(setup.opened).toEqual(opened);
  });

  it('asks again a day after "maybe later"', async () => {
    const setup = setUp();
    await setup.run();
    setup.later(DAY);
    await (await setup.run()).callEvent('maybeLater');
    expect((await setup.run()).isDue).toBe(false);
    // The answer came at START + DAY, so the prompt is due again at START + 2 * DAY; the run just
    // before, with no time passed, was not.
    setup.later(DAY);
    expect((await setup.run()).isDue).toBe(true);
  });
});

describe('RatePromptService', () => {
  // Zero days and one launch make the component due on its first init, so these tests need no
  // clock of their own.
  function dueComponent(store: PreferencesStore) {
    return new RatingComponent(
      { prefix: 'rateApp_', storeIdentifier: 'x', minimumDays: 0, minimumLaunches: 1 },
      { preferences: async () => store, openStorePage: async () => {} },
    );
  }

  it('refuses to be read before init and to be set up twice', () => {
    const service = new RatePromptService();
    expect(() => service.settings).toThrow('before init');
    service.init(buildAppConfig(), () => dueComponent(createPreferences(memoryBackend())));
    expect(() => service.init(buildAppConfig())).toThrow('twice');
  });

  it('shows the dialog on the page once ready and counts a dismissal as "maybe later"', async () => {
    const store = createPreferences(memoryBackend());
    const service = new RatePromptService();
    const app = renderShellApp({ wrap: (tree) => <RatePromptProvider value={service}>{tree}</RatePromptProvider> });
    expect(screen.queryByRole('dialog')).toBeNull();
    // The tree was rendered before the service was ready, so the dialog has to appear through a
    // later update and not on the first render.
    await act(async () => service.init(buildAppConfig(), () => dueComponent(store)));
    const dialog = await screen.findByRole('dialog', { name: 'Rate app' });
    expect(dialog).toHaveTextContent(buildAppConfig().rateAppSettings.message);
    expect([...dialog.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['RATE', 'NO THANKS', 'MAYBE LATER']);
    // Popping the route closes the dialog without any of its buttons being pressed.
    await act(async () => app.navigator.pop());
    expect(screen.queryByRole('dialog')).toBeNull();
    // A first launch stores 1, so a count of 0 shows that the dismissal reset it, which puts it
    // below the minimum of one launch.
    expect(store.getInt('rateApp_launches')).toBe(0);
    expect(service.component.isDue).toBe(false);
  });

  it('records "no thanks" from the dialog', async () => {
    const store = createPreferences(memoryBackend());
    const service = new RatePromptService();
    renderShellApp({ wrap: (tree) => <RatePromptProvider value={service}>{tree}</RatePromptProvider> });
    await act(async () => service.init(buildAppConfig(), () => dueComponent(store)));
    await act(async () => fireEvent.click(await screen.findByRole('button', { name: 'NO THANKS' })));
    expect(store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('waits until the start-up dialogs are answered before it asks', async () => {
    const service = new RatePromptService();
    renderShellApp({ launchDialogsDone: false, wrap: (tree) => <RatePromptProvider value={service}>{tree}</RatePromptProvider> });
    const accept = await screen.findByRole('button', { name: 'ACCEPT' });
    await act(async () => service.init(buildAppConfig(), () => dueComponent(createPreferences(memoryBackend()))));
    // Gives a prompt that failed to wait one timer turn to show up; without it the absence checked
    // next could merely mean too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    await act(async () => fireEvent.click(accept));
    const ok = await screen.findByRole('button', { name: 'OK' });
    // Accepting leads to a second start-up dialog, and the prompt has to wait for that one too.
    expect(screen.queryByRole('dialog', { name: 'Rate app' })).toBeNull();
    await act(async () => fireEvent.click(ok));
    expect(await screen.findByRole('dialog', { name: 'Rate app' })).toBeInTheDocument();
    // The rating dialog stands alone, with no start-up dialog left beneath it.
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
  });
});
