/*
 * Runs both request managers against a local service that is told beforehand how to answer. A test
 * arms one reply with `answer`, makes the call through a fresh repository, then checks the result,
 * the progress overlay or the service's journal of received requests. Together the cases pin how
 * the managers differ: null against a raised message for a 400, and cancelled against completed
 * calls on disposal.
 */
import { isAxiosError } from 'axios';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '@test_support/local_api';
import { BaseRepo } from '@base/base_repo';
import { KeyValueModel } from '@model/key_value_model';
import { FormatError } from '@model/json';
import { ErrorResponseModel } from '@model/response/error_response_model';
import { SuccessResponse } from '@model/response/success_response';
import { UserModel } from '@model/user_model';
import { serviceSuite } from '@testing/service_suite';
import { Endpoints } from './endpoints';
import { Plain } from './result_type';

const BALANCE = '/api/VacationRequest/GetVacationBalance';

/**
 * Adds nothing of its own: the tests need just the two managers and `dispose` that it inherits.
 */
class ManagersRepo extends BaseRepo {}

const suite = serviceSuite({ signIn: 'mona.rep@zarvo.example' });
let repo: ManagersRepo;

/**
 * Must be awaited before the call under test, or the request could arrive before its reply is
 * armed. The defaults suit a GET of the balance address.
 */
async function answer(
  fault: Omit<Fault, 'method' | 'path'>,
  method = 'GET',
  path = BALANCE,
): Promise<void> {
  // `fault` is spread last, so its own settings win over `times: 1`.
  await suite.service.api.fault({ method, path, times: 1, ...fault });
}

beforeEach(() => {
  // Disposal aborts the repository's handle for good, so a repository shared between tests would
  // fail every later `NetworkManager` call.
  repo = new ManagersRepo(suite.app.view);
});

describe('both managers', () => {
  type ServerErrorCase = {
    name: string;
    status: number;
    fault: Omit<Fault, 'method' | 'path'>;
    /**
     * A function, because the table is built before `beforeEach` has assigned `repo`.
     */
    call: () => Promise<unknown>;
  };
  it.each([
    {
      name: 'NetworkManager, a 500',
      status: 500,
      fault: { json: { message: 'down' } },
      call: () => repo.networkManager.get(Endpoints.VACATION_BALANCE, Plain.any),
    },
    {
      name: 'NetworkManager, a 503 with a text body',
      status: 503,
      fault: { text: 'Service Unavailable' },
      call: () => repo.networkManager.getList(Endpoints.VACATION_BALANCE, KeyValueModel),
    },
    {
      name: 'NetworkManagerClone, a 500',
      status: 500,
      fault: { json: { message: 'down' } },
      call: () => repo.networkManagerClone.getList(Endpoints.VACATION_BALANCE, Plain.any),
    },
  ] satisfies ServerErrorCase[])(
    "$name fails the call with the client's failure, hides the overlay and starts no renewal",
    async ({ status, fault, call }) => {
      await answer({ status, ...fault });
      // Raised by hand, so that finding it hidden afterwards proves something. `NetworkManager`
      // itself never hides it, and a rejected call does not get as far as the clone's
      // `parseResponse`.
      suite.app.view.showProgress();

      const failure = await call().catch((error: unknown) => error);

      // Falls back to the failure itself when it is not the client's, so a mismatch shows what was
      // really thrown.
      expect(isAxiosError(failure) ? failure.response?.status : failure).toBe(status);
      expect(suite.app.shell.progress.visible).toBe(false);
      // Exactly one journal entry shows that the call was neither repeated nor followed by a token
      // renewal.
      expect(
        (await suite.service.api.journal()).map((entry) => `${entry.path} ${entry.status}`),
      ).toEqual([`${BALANCE} ${status}`]);
    },
  );
});

describe('NetworkManager', () => {
  it('yields nothing for a 201, although the body is a valid record', async () => {
    // The body would parse as a `UserModel`, so the null can come from the status check alone.
    await answer({ status: 201, json: { token: 't', userID: 1 } });
    expect(await repo.networkManager.get(Endpoints.VACATION_BALANCE, UserModel)).toBeNull();
  });

  it('yields an empty list for a 200 with []', async () => {
    // An empty list is a real answer and must stay distinct from null, which stands for a status
    // other than 200.
    await answer({ status: 200, json: [] });
    expect(await repo.networkManager.getList(Endpoints.VACATION_BALANCE, KeyValueModel)).toEqual(
      [],
    );
  });

  it('yields nothing for a 400, which the client hands back as a reply', async () => {
    // The status is checked before the body's shape; otherwise this object would fail as "not a
    // list".
    await answer({ status: 400, json: { message: 'refused' } });
    expect(await repo.networkManager.getList(Endpoints.VACATION_BALANCE, KeyValueModel)).toBeNull();
  });

  it('returns a 400 of put as an ordinary reply', async () => {
    await answer(
      { status: 400, json: { message: 'No such offer' } },
      'PUT',
      '/api/BenefitOffers/7',
    );
    const reply = await repo.networkManager.put(`${Endpoints.BENEFITS_OFFERS}7`, 'a comment');
    expect(reply.status).toBe(400);
    expect(reply.data).toEqual({ message: 'No such offer' });
    const [sent] = await suite.service.api.journal('/api/BenefitOffers/7');
    // `put` encodes its body as JSON, so even a plain text travels with its quotes.
    expect(sent?.body).toBe('"a comment"');
  });

  // In the last row the first entry is an object and the second is not: one bad entry rejects the
  // call, and no partial list is returned.
  it.each([
    { name: 'a text where an integer belongs', json: [{ key: '35', value: 'Visit' }] },
    { name: 'a fraction where an integer belongs', json: [{ key: 35.5, value: 'Visit' }] },
    { name: 'an object where a list belongs', json: { key: 35 } },
    { name: 'a list entry that is not an object', json: [{ key: 35 }, 'visit'] },
  ])('fails the whole reply for $name', async ({ json }) => {
    await answer({ status: 200, json });
    await expect(
      repo.networkManager.getList(Endpoints.VACATION_BALANCE, KeyValueModel),
    ).rejects.toBeInstanceOf(FormatError);
  });

  it('sends a post body as JSON and reads the verdict', async () => {
    await answer(
      { status: 200, json: { code: 1, message: ['first', 'second'] } },
      'POST',
      '/api/VacationRequest/SubmitVacation',
    );
    const verdict = await repo.networkManager.post(Endpoints.VACATION_REQUEST2, SuccessResponse, {
      userId: 1,
      vacationType: 3,
    });
    // The list under `message` does not fail the reply: the verdict keeps code 1 and holds null in
    // its place.
    expect(verdict).toEqual(new SuccessResponse(1, null));
    const [sent] = await suite.service.api.journal('/api/VacationRequest/SubmitVacation');
    expect(sent?.body).toBe('{"userId":1,"vacationType":3}');
  });

  it('fails an outstanding request at once when its repository is disposed', async () => {
    // Long enough that the reply is still outstanding when the repository is disposed.
    await answer({ delayMs: 5000 });
    const call = repo.networkManager.get(Endpoints.VACATION_BALANCE, Plain.any);
    // Waits until the service has received the request. Disposing earlier could cancel it before
    // it was sent, which is a different case.
    await vi.waitFor(async () => expect(await suite.service.api.journal(BALANCE)).not.toEqual([]), {
      interval: 20,
    });

    repo.dispose();

    // An aborted signal stays aborted, so the new call made after this one is refused with the
    // same code.
    await expect(call).rejects.toMatchObject({ code: 'ERR_CANCELED' });
    await expect(
      repo.networkManager.get(Endpoints.VACATION_BALANCE, Plain.any),
    ).rejects.toMatchObject({ code: 'ERR_CANCELED' });
  });
});

describe('NetworkManagerClone', () => {
  const ADD_SEAT = '/api/SeatReservation/AddSeatReservation';

  it('wraps {"data": true} in an envelope with data true and no list', async () => {
    await answer({ status: 200, json: { data: true, message: 'Added' } }, 'POST', ADD_SEAT);
    const envelope = await repo.networkManagerClone.post(Endpoints.addSeatReservation, Plain.bool, {
      seatId: 1,
    });
    expect(envelope.data).toBe(true);
    // `post` reads the envelope as a single value, so the list side stays empty.
    expect(envelope.dataList).toEqual([]);
    expect(envelope.message).toBe('Added');
  });

  it('treats a 204 with an empty body as a format failure', async () => {
    // 204 passes the clone's status check, so the failure arises from reading the empty body as an
    // envelope.
    await answer({ status: 204 }, 'GET', '/api/SeatReservation/GetSeatReservations');
    await expect(
      repo.networkManagerClone.getList(Endpoints.seatReservations, Plain.any),
    ).rejects.toBeInstanceOf(FormatError);
  });

  it('raises the service message of a 400 after hiding the overlay', async () => {
    await answer({ status: 400, json: { message: 'The seat is taken' } }, 'POST', ADD_SEAT);
    suite.app.view.showProgress();
    // The client delivers a 400 as a reply, so this error is raised by `parseResponse`, which
    // hides the overlay first.
    const failure = await repo.networkManagerClone
      .post(Endpoints.addSeatReservation, Plain.bool, { seatId: 1 })
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ErrorResponseModel);
    expect((failure as ErrorResponseModel).message).toBe('The seat is taken');
    expect(suite.app.shell.progress.visible).toBe(false);
  });

  it('runs its calls to their end after the repository is disposed', async () => {
    // The delay keeps the reply outstanding while `dispose` runs; without it the call might
    // already be over.
    await answer({ status: 200, json: { data: true }, delayMs: 300 }, 'POST', ADD_SEAT);
    const call = repo.networkManagerClone.post(Endpoints.addSeatReservation, Plain.bool, {});
    repo.dispose();
    expect((await call).data).toBe(true);
  });
});
