/*
 * Drives the rating screen against a scripted test server, from the look-up of an earlier rating
 * to the sending of a new one. The look-up's answer decides between the read-only thanks view and
 * the form, so each test scripts it before opening the screen. The stored token is written before
 * each test, and the fetch tracker lets the last test wait for a late answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { Answer } from '@/api/testing/records';
import * as feedbackApi from '@/api/feedback';
import { trackFetchesInEachTest } from '@/api/testing/fetches';
import { setUpTestServer } from '@/api/testing/suite';
import { storage } from '@/platform/storage';
import { renderInStack } from '@/screens/payments/__tests__/renderInStack';
import RatingScreen from '@/screens/orders/RatingScreen';

const server = setUpTestServer();
const fetches = trackFetchesInEachTest();

beforeEach(async () => {
  await storage.setItem('token', 'stored-token');
});

const openRating = (orderId: number | string = 9) => renderInStack(RatingScreen, { params: { orderId } });
const radio = (name: string) => screen.getByRole('radio', { name });

describe('an order rated already', () => {
  // The rating 4 is checked both as the label "4 stars of 5" and as the word "Good". No radio may
  // remain, since radios belong to the form.
  test('shows the thanks, the read-only stars and the comment', async () => {
    server.answer('POST /api/feedback/view', {
      status: 200,
      body: { data: { delivery: 4, service_feedback: 'Hot and quick' } } satisfies Answer<'feedbackView'>,
    });
    openRating();
    await screen.findByText('Thanks for Feedback');
    expect(screen.getByLabelText('4 stars of 5')).toBeTruthy();
    expect(screen.getByText('Good')).toBeTruthy();
    expect(screen.getByText('Your Feedback')).toBeTruthy();
    expect(screen.getByText('Hot and quick')).toBeTruthy();
    expect(screen.queryByRole('radio')).toBeNull();
    // The bearer value is the token that `beforeEach` put in storage, so this also proves that the
    // look-up is made with the stored session.
    expect(server.requestsTo('POST /api/feedback/view')[0]).toMatchObject({
      body: { order_id: 9 },
      headers: { authorization: 'Bearer stored-token' },
    });
  });

  test('without a comment there is no feedback box', async () => {
    server.answer('POST /api/feedback/view', {
      status: 200,
      body: { data: { delivery: 1, service_feedback: '' } } satisfies Answer<'feedbackView'>,
    });
    openRating();
    // Waiting for the thanks comes first: the missing box would also be "absent" while the look-up
    // is still running, and the next check would prove nothing.
    await screen.findByText('Thanks for Feedback');
    expect(screen.queryByText('Your Feedback')).toBeNull();
  });

  // Each body arrives with status 200, so the screen has to judge the rating itself. These cases
  // fix the rule: a rating counts when it is a whole number of stars within 1 to 5, so 0, 3.5 and
  // 7 all lead to the form.
  test.each([
    ['an empty data', { data: '' }],
    ['no data', { message: 'This order has not been rated yet.' }],
    ['an error body in data', { data: { message: 'Server Error' } }],
    ['a rating out of range', { data: { delivery: 7 } }],
    ['a rating of 0 stars', { data: { delivery: 0, service_feedback: '' } }],
    ['half a star', { data: { delivery: 3.5 } }],
  ])('%s reads as not rated: the form shows', async (_case, body) => {
    server.answer('POST /api/feedback/view', { status: 200, body, offContract: true });
    openRating();
    await screen.findByRole('button', { name: 'Submit' });
    expect(screen.queryByText('Thanks for Feedback')).toBeNull();
  });

  // A failed look-up must not block the customer: a 500 ends in the same form as an order without
  // a rating.
  test('a failed look-up shows the form', async () => {
    server.answer('POST /api/feedback/view', { status: 500, body: { message: 'Server Error' } });
    openRating();
    await screen.findByRole('button', { name: 'Submit' });
  });
});

describe('rating an order', () => {
  // An empty `data` reads as not rated, so the tests below start at the form unless they script
  // the look-up again.
  beforeEach(() =>
    server.answer('POST /api/feedback/view', { status: 200, body: { data: '' } satisfies Answer<'feedbackView'> }),
  );

  test('"Submit" untouched sends 2 stars and an empty comment, then shows the rated view', async () => {
    server.answer('POST /api/feedback', {
      status: 201,
      body: { data: { delivery: 2, service_feedback: '' } } satisfies Answer<'feedbackSave'>,
    });
    openRating();
    await screen.findByRole('button', { name: 'Submit' });
    // Two stars are chosen before any touch, which is why an untouched form can be sent and why
    // the body below carries `delivery_rating: 2`.
    expect(screen.getByRole('radio', { name: '2 stars', checked: true })).toBeTruthy();
    expect(screen.getByText('Bad')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await screen.findByText('Thanks for Feedback');
    // `toEqual` fixes the whole body: the empty comment is sent as '' and no further field may
    // appear.
    expect(server.requestsTo('POST /api/feedback')[0].body).toEqual({
      order_id: 9,
      delivery_rating: 2,
      service_feedback: '',
    });
  });

  // The answer is held for 150 ms so that the second and third press fall while the first request
  // is still open. Without that delay the form could be gone before the repeated presses tested
  // anything.
  test('5 stars and a comment are sent once, however often "Submit" is pressed while sending', async () => {
    server.answer('POST /api/feedback', {
      status: 201,
      body: { data: { delivery: 5, service_feedback: 'Lovely' } } satisfies Answer<'feedbackSave'>,
      delayMs: 150,
    });
    openRating();
    await screen.findByRole('button', { name: 'Submit' });
    fireEvent.press(radio('5 stars'));
    fireEvent.changeText(screen.getByLabelText('Feedback'), 'Lovely');
    const submit = screen.getByRole('button', { name: 'Submit' });
    fireEvent.press(submit);
    fireEvent.press(submit);
    fireEvent.press(submit);
    await screen.findByText('Thanks for Feedback');
    expect(screen.getByLabelText('5 stars of 5')).toBeTruthy();
    // Counted after the thanks view has appeared, so the three presses have been dealt with by
    // then.
    expect(server.requestsTo('POST /api/feedback')).toHaveLength(1);
    expect(server.requestsTo('POST /api/feedback')[0].body).toMatchObject({
      delivery_rating: 5,
      service_feedback: 'Lovely',
    });
  });

  test.each([
    [
      'a refusal',
      { status: 422, body: { message: 'This order has already been rated.' } },
      'This order has already been rated.',
    ],
    ['an answer without a rating', { status: 200, body: { message: 'Saved?' } }, feedbackApi.ratingNotSavedText()],
    ['no answer', { drop: true as const }, 'Please check your network connection.'],
  ])(
    '%s shows why, keeps the form with its rating and comment, and "Submit" works again',
    async (_case, answer, shown) => {
      // The three cases fail in different ways: a 422 shows the server's own message, a 200
      // without a rating shows the app's text, and a dropped connection shows the network message.
      server.answer('POST /api/feedback', answer);
      openRating();
      await screen.findByRole('button', { name: 'Submit' });
      fireEvent.press(radio('3 stars'));
      fireEvent.changeText(screen.getByLabelText('Feedback'), 'Cold');
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // The state must be exactly `false`; a button that leaves `disabled` undefined fails here
      // too.
      expect(screen.getByRole('button', { name: 'Submit' }).props.accessibilityState?.disabled).toBe(false);
      expect(screen.queryByText('Thanks for Feedback')).toBeNull();
      expect(screen.getByRole('radio', { name: '3 stars', checked: true })).toBeTruthy();
      expect(screen.getByLabelText('Feedback').props.value).toBe('Cold');

      // The new script replaces the failing answer for the same route, so the second press can
      // succeed without the form being filled in again.
      server.answer('POST /api/feedback', {
        status: 201,
        body: { data: { delivery: 3, service_feedback: 'Cold' } } satisfies Answer<'feedbackSave'>,
      });
      fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
      await screen.findByText('Thanks for Feedback');
      // One request for the failed try and one for the repeat; the failure itself triggers no
      // automatic resend.
      expect(server.requestsTo('POST /api/feedback')).toHaveLength(2);
    },
  );

  // Order 9 answers with 5 stars after 100 ms, while order 10 answers at once as not rated. If the
  // late answer were taken, order 10 would show the thanks for a rating it never had.
  test('only the answer for the order shown now counts', async () => {
    server.answer('POST /api/feedback/view', (request) =>
      (request.body as { order_id: number }).order_id === 9
        ? { status: 200, body: { data: { delivery: 5 } }, delayMs: 100 }
        : { status: 200, body: { data: '' } },
    );
    const { UNSAFE_getByType } = openRating(9);
    // Changing the params keeps the same screen mounted, which is what lets order 9's request
    // outlive the switch.
    act(() => UNSAFE_getByType(RatingScreen).props.navigation.setParams({ orderId: 10 }));
    await screen.findByRole('button', { name: 'Submit' });
    // The answer for order 9 comes once the screen shows order 10's form.
    await act(() => fetches.answered(() => fetches.asked('/api/feedback/view') === 2));
    expect(screen.queryByText('Thanks for Feedback')).toBeNull();
  });
});
