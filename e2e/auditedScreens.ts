/*
 * Keeps a table of screens with the steps that bring a page to each, so that one check can run
 * over all of them. openScreen signs in first when the entry asks for it, then runs the entry's
 * own steps. Those steps load an address themselves and end by waiting for an element of the
 * wanted screen, so a caller can inspect the page once the promise resolves.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { expect } from './fixtures';
import { signIn } from './signIn';

/**
 * The name goes into test titles, so two entries with the same sign-in state need different names.
 */
export interface Screen {
  name: string;
  /**
   * False means only that no sign-in is made; nobody is signed out, so the page must come with no
   * saved session.
   */
  signedIn: boolean;
  open(page: Page): Promise<void>;
}

/**
 * Works only without a session: the same address leads a signed-in user to the songs home.
 */
async function landing(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('landing-screen')).toBeVisible();
}

/**
 * Waits for the comments as well as the sheet, so that a check made straight afterwards covers
 * both.
 */
async function recording(page: Page) {
  await page.goto('/recordings/5001');
  await expect(page.getByTestId('details-sheet')).toBeVisible();
  await expect(page.getByTestId('comments-list')).toBeVisible();
}

/** The screens a person sees, signed out and in, each opened from a fresh page. */
export const SCREENS: Screen[] = [
  { name: 'landing', signedIn: false, open: landing },
  {
    name: 'continue sheet',
    signedIn: false,
    open: async (page) => {
      await landing(page);
      await page.getByTestId('landing-start').click();
      await expect(page.getByTestId('continue-sheet')).toBeVisible();
    },
  },
  {
    name: 'sign-in',
    signedIn: false,
    open: async (page) => {
      await landing(page);
      await page.getByTestId('landing-sign-in').click();
      await expect(page.getByTestId('sign-in-screen')).toBeVisible();
    },
  },
  {
    name: 'songs home (guest)',
    signedIn: false,
    open: async (page) => {
      await landing(page);
      await page.getByTestId('landing-guest').click();
      await expect(page.getByTestId('songs-main')).toBeVisible();
    },
  },
  {
    name: 'feed (guest)',
    signedIn: false,
    open: async (page) => {
      await landing(page);
      await page.getByTestId('landing-guest').click();
      await page.getByTestId('tab-FEED').click();
      // A feed can hold several headers, and a Playwright assertion on a locator that matches more
      // than one element fails; hence the first.
      await expect(page.getByTestId('recording-header').first()).toBeVisible();
    },
  },
  {
    name: 'songs home',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByTestId('songs-main')).toBeVisible();
      // The anchored pattern accepts `song-item-1001` but not a longer id that starts the same
      // way.
      await expect(page.getByTestId(/^song-item-\d+$/).first()).toBeVisible();
    },
  },
  {
    name: 'song details',
    signedIn: true,
    open: async (page) => {
      await page.goto('/songs/1001');
      await expect(page.getByTestId('song-details-main')).toBeVisible();
    },
  },
  {
    name: 'songs category',
    signedIn: true,
    open: async (page) => {
      await page.goto('/songs/tag/wakacje?title=Wakacje&bg=none');
      // The heading is compared with the title given in the address, not with the tag, which is in
      // lower case.
      await expect(page.getByTestId('category-title')).toHaveText('Wakacje');
      await expect(
        page
          .getByTestId('category-songs')
          .getByTestId(/^song-item-/)
          .first(),
      ).toBeVisible();
    },
  },
  {
    name: 'feed',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-FEED').click();
      await expect(page.getByTestId('recording-header').first()).toBeVisible();
    },
  },
  { name: 'recording details', signedIn: true, open: recording },
  {
    name: 'recording options',
    signedIn: true,
    open: async (page) => {
      await recording(page);
      // Looked up inside the sheet, so an element with the same test id elsewhere on the page
      // cannot make the locator ambiguous.
      await page.getByTestId('details-sheet').getByTestId('recording-options').click();
      await expect(page.getByTestId('recording-dialog')).toBeVisible();
    },
  },
  {
    name: 'search',
    signedIn: true,
    open: async (page) => {
      await page.goto('/');
      await page.getByTestId('tab-SEARCH').click();
      await page.getByTestId('search-input').fill('lampiony');
      // Waiting for this one artist, not just any row, shows that the results belong to the typed
      // words.
      await expect(page.getByTestId('search-best').getByTestId('artist-item-301')).toBeVisible();
    },
  },
  {
    name: 'notifications',
    signedIn: true,
    open: async (page) => {
      await page.goto('/notifications');
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    name: 'own profile',
    signedIn: true,
    open: async (page) => {
      await page.goto('/users/me');
      // `me` leads to ala's profile, so this entry relies on signIn signing in that user.
      await expect(page.getByTestId('profile-screen-ala')).toBeVisible();
    },
  },
  {
    name: 'other profile',
    signedIn: true,
    open: async (page) => {
      await page.goto('/users/celina.sings');
      await expect(page.getByTestId('profile-screen-celina.sings')).toBeVisible();
    },
  },
];

export async function openScreen(
  screen: Screen,
  page: Page,
  request: APIRequestContext,
  baseURL: string,
) {
  // The sign-in comes first because the entry's steps load the page, and that load must already
  // find the session.
  if (screen.signedIn) await signIn(page, request, baseURL);
  await screen.open(page);
}
