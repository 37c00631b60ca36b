/*
 * Runs the choice of the match and the home banner against the demo backend to hold that a closed
 * week is told in one message, with no timer. Each case signs in, closes the week in the demo
 * data, opens ChooseGame under AppRoot, then renders the banner by itself. Navigation and the demo
 * league outlive a test, so both are reset after each one.
 */
import { afterEach, describe, expect, test } from 'vitest';
import { cleanup, render, screen } from '@testing-library/preact';
import { AppRoot } from '../../../runtime/frame';
import { registerFlow } from '../../../runtime/screens';
import { currentScreen, navigateUnchecked, resetNavigation } from '../../../runtime/navigation';
import { closeLeagueWeek, resetLeagueDemo } from '../../../../demo-backend/rewards/league';
import { loggedIn } from '../../../../testing/fixture';
import { Game_BannerZona } from './blocks';
import { GameFlow } from './flows';
import { CLOSED_TEXT } from './week';

registerFlow(GameFlow);

afterEach(() => {
  cleanup();
  resetNavigation();
  resetLeagueDemo();
});

describe('a league week that is over says so once', () => {
  // The first case ends a day ahead (86,400,000 ms), so only the flag can close it; the second
  // ended a minute ago with the flag off.
  test.each([
    ['the league is over', { end: Date.now() + 86_400_000, IsLeagueOver: true }, CLOSED_TEXT.league],
    ['the week’s end has passed', { end: Date.now() - 60_000, IsLeagueOver: false }, CLOSED_TEXT.week],
    ['the week has no end', { end: null, IsLeagueOver: false }, CLOSED_TEXT.week],
  ])('%s', async (_, week, told) => {
    await loggedIn();
    closeLeagueWeek(week);
    render(<AppRoot />);
    await navigateUnchecked('/QOV_MOB/ChooseGame', {});
    expect(await screen.findByText(told)).toBeTruthy();
    const shown = currentScreen.value;
    // No countdown runs to reopen the choice: a second later the same screen is on display.
    expect(screen.queryByRole('timer')).toBeNull();
    expect(screen.getByRole('button', { name: 'Escolher e jogar' }).hasAttribute('disabled')).toBe(true);
    await new Promise((r) => setTimeout(r, 1200));
    expect(currentScreen.value).toBe(shown);
    expect(screen.getAllByText(told)).toHaveLength(1);
    // Takes the choice screen down first: its copy of the text would make findByText see two
    // matches and fail.
    cleanup();
    // The home's banner says it too, and leads to the scores instead.
    render(<Game_BannerZona />);
    expect(await screen.findByText(told)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Ver classificação' })).toBeTruthy();
    expect(screen.queryByRole('timer')).toBeNull();
  });
});
