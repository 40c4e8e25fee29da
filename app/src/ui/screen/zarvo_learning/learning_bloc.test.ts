/*
 * Checks the training bloc against a test service: the order of the loaded list, and how the
 * answer to a seat request becomes true, false or null together with a toast. Some verdicts come
 * from the service itself, others from a fault set just before the call. The cases without an
 * outcome also check that the progress indicator is gone.
 */
import { describe, expect, it } from 'vitest';
import { AppCache } from '@cache/app_cache';
import { serviceSuite } from '@testing/service_suite';
import { LearningBloc } from './learning_bloc';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });
const TRAININGS = '/api/TrainingNews';

/**
 * Throws when nobody is signed in, so that no request goes out with an undefined id.
 */
function userId(): number {
  const id = AppCache.instance.getUserModel()?.userID;
  if (id === undefined || id === null) throw new Error('Nobody is signed in');
  return id;
}

describe('LearningBloc.getNews', () => {
  it('pushes loading, then the trainings in the order they start', async () => {
    const bloc = new LearningBloc(suite.app.view);
    const events: unknown[] = [];
    // Keeps only the titles. Loading arrives as a value event holding null, which is why the
    // expected list starts with null.
    bloc.trainings$.subscribe((event) =>
      events.push(
        event.kind === 'value'
          ? (event.value?.map((training) => training.title) ?? null)
          : event.kind,
      ),
    );
    await bloc.getNews();
    expect(events).toEqual([
      null,
      [
        'Excel for sales reports',
        'First aid at work',
        'Good manufacturing practice refresher',
        'Leading a team',
      ],
    ]);
  });
});

describe('LearningBloc.reserveTraining', () => {
  it("POSTs the query of the user and the training with the body {}, then answers the service's verdicts", async () => {
    const bloc = new LearningBloc(suite.app.view);
    expect(await bloc.reserveTraining(userId(), 4)).toBe(true);
    // The same seat is asked for twice, so this refusal depends on the call before it. Training
    // 999 is then refused as not existing.
    expect(await bloc.reserveTraining(userId(), 4)).toBe(false);
    expect(await bloc.reserveTraining(userId(), 999)).toBe(false);
    expect(suite.toasts).toEqual([
      'success: Success',
      'error: Already Applied',
      'error: This Training Not Exist',
    ]);
    // The journal holds all three requests; the first is the one that was accepted.
    const [first] = await suite.service.api.journal(TRAININGS);
    expect(first).toMatchObject({
      method: 'POST',
      path: `${TRAININGS}?userId=${userId()}&trainingId=4`,
      body: '{}',
    });
  });

  it('answers true with the mail confirmation when the training is full', async () => {
    await suite.service.api.fault({
      method: 'POST',
      path: TRAININGS,
      status: 200,
      json: {
        message: 'Your request is submitted successfully, you will receive a confirmation email',
      },
    });
    expect(await new LearningBloc(suite.app.view).reserveTraining(userId(), 2)).toBe(true);
    expect(suite.toasts).toEqual([
      'success: Your request is submitted successfully, you will receive a confirmation email',
    ]);
  });

  it('answers nothing and shows nothing for a verdict it does not know', async () => {
    // Verdicts are matched word for word: "success" differs from the known "Success" by its
    // capital letter and counts as unknown.
    await suite.service.api.fault({
      method: 'POST',
      path: TRAININGS,
      status: 200,
      json: { message: 'success' },
    });
    expect(await new LearningBloc(suite.app.view).reserveTraining(userId(), 1)).toBeNull();
    expect(suite.toasts).toEqual([]);
    expect(suite.app.shell.progress.visible).toBe(false);
  });

  it.each([
    { case: 'no verdict', fault: { status: 200, json: { message: null } } },
    { case: 'a refusal (400)', fault: { status: 400, json: { message: 'Already Applied' } } },
    { case: 'a request for someone else (403)', fault: undefined, otherUser: true },
    { case: 'a verdict of the wrong type', fault: { status: 200, json: { message: 1 } } },
    { case: 'a dropped connection', fault: { drop: true } },
  ])(
    'answers nothing and says the request failed for $case',
    async ({ fault, otherUser = false }) => {
      // Without a fault the service answers by itself, as in the case that asks in the name of
      // another user.
      if (fault !== undefined)
        await suite.service.api.fault({ method: 'POST', path: TRAININGS, ...fault });
      const result = await new LearningBloc(suite.app.view).reserveTraining(
        otherUser ? userId() + 1 : userId(),
        1,
      );
      // Null, not false: false is kept for a refusal with a known verdict. Even "Already Applied"
      // gives null when it comes with status 400.
      expect(result).toBeNull();
      expect(suite.toasts).toEqual(['error: An Error occurred please try again !']);
      expect(suite.app.shell.progress.visible).toBe(false);
    },
  );
});
