// The member's friends who joined, against the next prize: the count is the programme's answer, which
// rises as an invited number joins; the bar shows only a count the server gave.
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { addDemoLine, demoLines } from '../../../../demo-backend/session';
import { campaignLogin } from '../../../../testing/campaigns';
import { InviteFriendMsisdn } from '../../campaigns/velk';
import { GetMGMRules } from './mgm-rules';
import { Container_StatisticsReferalCode } from './referral-code';

afterEach(cleanup);

const PRIZES = [
  { Name: '10 € de saldo', FriendsNumber: 5 },
  { Name: '1 GB extra', FriendsNumber: 1 },
];
const bar = () => screen.queryByRole('progressbar');

describe('the programme counts the friends who joined', () => {
  test('an invited number that joins raises the count, once', async () => {
    const { session, inputs } = await campaignLogin();
    expect((await GetMGMRules()).FriendsJoined).toBe(0);
    expect(await InviteFriendMsisdn(inputs, '965222333')).toMatchObject({ Success: true });
    expect((await GetMGMRules()).FriendsJoined).toBe(0);
    // The friend joins: an onboarding gives the number a line of its own.
    const [template] = demoLines().filter((l) => l.owner === session.user.id);
    addDemoLine({ ...template, owner: -1, msisdn: '965222333', associationId: 7299999999 });
    expect((await GetMGMRules()).FriendsJoined).toBe(1);
    // The same friend again, and a number nobody invited, change nothing.
    addDemoLine({ ...template, owner: -1, msisdn: '965222333', associationId: 7299999998 });
    addDemoLine({ ...template, owner: -1, msisdn: '961234567', associationId: 7299999997 });
    expect((await GetMGMRules()).FriendsJoined).toBe(1);
  });
});

describe('the bar', () => {
  test.each([
    [0, 1, '0 de 1 amigo para o próximo prémio: 1 GB extra.'],
    [1, 5, '1 de 5 amigos para o próximo prémio: 10 € de saldo.'],
    [4, 5, '4 de 5 amigos para o próximo prémio: 10 € de saldo.'],
    [6, 6, '6 amigos. Já tem todos os prémios do programa.'],
  ])('%i friends: against %i, "%s"', (joined, goal, text) => {
    render(<Container_StatisticsReferalCode FriendsJoined={joined} Prizes={PRIZES} />);
    expect(bar()!.getAttribute('aria-valuenow')).toBe(String(joined));
    expect(bar()!.getAttribute('aria-valuemax')).toBe(String(goal));
    expect(screen.getByText(text)).toBeTruthy();
  });

  test('without a count from the server there is no bar', () => {
    render(<Container_StatisticsReferalCode FriendsJoined={-1} Prizes={PRIZES} />);
    expect(bar()).toBeNull();
    expect(screen.queryByText(/amigos?/)).toBeNull();
  });
});
