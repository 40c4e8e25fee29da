/*
 * Drives the comment sending of DetailsBloc and the category listing of BenefitsBloc through the
 * service that the suite starts. The comment tests look at both ends: the request noted in the
 * service's journal, and the toasts and progress indicator the user would see. The listing test
 * records the events of a stream in the order they come.
 */
import { describe, expect, it } from 'vitest';
import { serviceSuite } from '@testing/service_suite';
import { BenefitsBloc } from '@ui/screen/benefits_and_offers/benefits_bloc';
import { DetailsBloc } from './details_bloc';

const suite = serviceSuite({ signIn: 'omar.office@zarvo.example' });
const OFFER = '/api/BenefitOffers/2';

describe('DetailsBloc.postComment', () => {
  it('PUTs the comment as a JSON string and says it was sent', async () => {
    await new DetailsBloc(suite.app.view).postComment('Is delivery free? "yes"', 2);
    const [entry] = await suite.service.api.journal(OFFER);
    // The body is a JSON string, not bare text: it has quotes of its own, and the quotes inside
    // the comment are escaped.
    expect(entry).toMatchObject({
      method: 'PUT',
      body: '"Is delivery free? \\"yes\\""',
      status: 200,
    });
    expect(suite.toasts).toEqual(['success: Comment has been send successfully']);
    expect(suite.app.shell.progress.visible).toBe(false);
  });

  it.each([
    { case: 'a reply of 204', fault: { status: 204 } },
    { case: 'a reply of 201', fault: { status: 201, json: {} } },
    { case: 'a refusal (400)', fault: { status: 400, json: { message: 'no' } } },
    { case: 'an unknown offer (404)', fault: undefined, offerId: 999 },
    { case: 'a dropped connection', fault: { drop: true } },
    {
      case: 'a web page answered with 200',
      fault: {
        status: 200,
        text: '<html><body>Sign in to the Wi-Fi</body></html>',
        contentType: 'text/html',
      },
    },
  ])('shows the error message for $case', async ({ fault, offerId = 2 }) => {
    // The 404 case sets no fault, since offer 999 makes the service refuse by itself. The faults
    // are tied to the path of offer 2, the default id.
    if (fault !== undefined)
      await suite.service.api.fault({ method: 'PUT', path: OFFER, ...fault });
    await new DetailsBloc(suite.app.view).postComment('Hello', offerId);
    expect(suite.toasts).toEqual(['error: An Error occurred please try again !']);
    expect(suite.app.shell.progress.visible).toBe(false);
  });
});

describe('BenefitsBloc.getBenefitsBy', () => {
  it('reads the offers of a category, with and without a PDF', async () => {
    const bloc = new BenefitsBloc(suite.app.view);
    const lists: unknown[] = [];
    // Loading is recorded as null and a list as pairs of title and PDF path. An event of another
    // kind is recorded whole, so it would break the comparison below.
    bloc.offers$.subscribe((event) =>
      lists.push(
        event.kind === 'value'
          ? (event.value?.map((offer) => [offer.title, offer.pdfPath]) ?? null)
          : event,
      ),
    );
    await bloc.getBenefitsBy(4);
    await bloc.getBenefitsBy(3);
    expect(lists).toEqual([
      null,
      [['City Gym membership', 'content/offers/city_gym.pdf']],
      null,
      [['Lunch at Nile Grill', null]],
    ]);
  });
});
