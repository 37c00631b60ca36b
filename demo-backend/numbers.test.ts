// The backend takes a mobile number by the app's one rule (nine digits, the first a 9) wherever it
// checks one, and refuses any other in the rule's own words.
import { beforeEach, describe, expect, test } from 'vitest';
import { ServerError, callServer } from '../src/runtime/server';
import { demoLogin, useDemoBackend } from '../testing/demo-backend';
import { MOBILE_NUMBER_MESSAGE } from '../src/core/util/contract';
import { SendLoginCode } from '../src/core/session';
import {
  GetUserAssociationAndCreateOrUpdateUserQovActiveOp,
  UserZelRecoveryMsisdnInUse_SendSMSOp,
} from '../src/core/session/contract';
import { ShareOfferOp } from '../src/features/selfcare/line/line-operations';
import { SendTokenCodeForSMSOp } from '../src/features/selfcare/user/operations';
import { SendWizardCodeOp } from '../src/features/onboarding/operations';
import { InviteFriendMsisdnOp } from '../src/features/campaigns/operations';
import { ShareWithContactsOp } from '../src/features/rewards/operations';
import { resetIdentityDemo } from './session';
import { SHARED_OFFER } from './selfcare/line-seed';

/** The words of the answer: a refusal's message, or the outputs' Message. */
async function wordsOf(answer: Promise<{ Message?: string }>): Promise<string> {
  // Some operations throw their refusal and others return it in their outputs; both become one
  // string here, so a single table can test them. An answer without a Message gives an empty
  // string.
  try {
    return (await answer).Message ?? '';
  } catch (e) {
    // Other errors go on to fail the test; turned into words, they would pass the check that the
    // words are not the rule's.
    if (e instanceof ServerError) return e.message;
    throw e;
  }
}

describe('a number checked by the backend', () => {
  beforeEach(() => {
    useDemoBackend();
    resetIdentityDemo();
  });

  // A function, because the table below is built before `beforeEach` has set up the backend. Each
  // use logs in again, so a row that calls it twice mixes two logins of the same user.
  const ana = () => demoLogin('prepaid');
  // Each entry hands the same typed string to one operation, in the type that operation takes: the
  // offer sharing wants a number, the others a string.
  const checks: [string, (n: string) => Promise<{ Message?: string }>][] = [
    [
      'the offer sharing',
      (n) =>
        callServer(ShareOfferOp, {
          RefreshToken: ana().refreshToken,
          SharedOfferId: SHARED_OFFER.SharedOfferId,
          MSISDN: Number(n),
        }),
    ],
    [
      'a further number of the account',
      (n) => callServer(SendTokenCodeForSMSOp, { RefreshToken: ana().refreshToken, Msisdn: n }),
    ],
    ["the onboarding's code", (n) => callServer(SendWizardCodeOp, { MSISDN: n })],
    ['the SMS login', (n) => SendLoginCode({ Msisdn: n })],
    [
      "the campaign's friend",
      (n) =>
        callServer(InviteFriendMsisdnOp, {
          Application: 'QOV',
          RefreshToken: ana().refreshToken,
          ZELId: ana().user.zelId,
          FriendMsisdn: n,
        }),
    ],
    [
      'the recovery of a number in use',
      (n) =>
        callServer(UserZelRecoveryMsisdnInUse_SendSMSOp, { RefreshToken: ana().refreshToken, Msisdn: n }),
    ],
    [
      'the linking of a number',
      (n) =>
        callServer(GetUserAssociationAndCreateOrUpdateUserQovActiveOp, {
          RefreshToken: ana().refreshToken,
          User_AssociationId: '',
          MSISDN: n,
        }),
    ],
  ];

  test.each(checks)(
    '%s takes a number of any second digit and refuses ten digits in the rule’s words',
    async (_, ask) => {
      // This shows only that the number rule did not refuse it; the operation may still answer
      // with a refusal of its own.
      expect(await wordsOf(ask('941234567'))).not.toBe(MOBILE_NUMBER_MESSAGE);
      // It starts with a 9 like a valid number, so the tenth digit is the one thing wrong with it.
      expect(await wordsOf(ask('9123456789'))).toBe(MOBILE_NUMBER_MESSAGE);
    },
  );

  test('the invitation of contacts takes them in any national form and refuses a number outside the rule', async () => {
    const RefreshToken = ana().refreshToken;
    // Without prefix, spaces and hyphens these are 941234567 and 902345678, both nine digits
    // starting with 9.
    expect(
      (await callServer(ShareWithContactsOp, { RefreshToken, Msisdns: ['+351 941 234 567', '902-345-678'] }))
        .Success,
    ).toBe(true);
    // Only the kind of error is checked here, not its words.
    await expect(
      callServer(ShareWithContactsOp, { RefreshToken, Msisdns: ['9123456789'] }),
    ).rejects.toBeInstanceOf(ServerError);
  });
});
