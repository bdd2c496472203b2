import { isOnStack, navigatorOf } from '../components/screen_navigator';
import type { ScreenWays } from '../components/screen_ways';
import type { CivilDate } from '../models/calendar_date';
import type { RashiInfo } from '../models/rashi_info';
import { fetchedOnce } from '../ui/fetched_once';
import { frameDrawn, nextTask } from '../ui/next_task';
import { whenIdle } from '../ui/when_idle';

/*
 * The ways from one screen to another: each screen over home comes in a chunk of its own,
 * fetched once (a fetch that fails is tried again on the next tap), then pushed.
 */

const loadFinder = fetchedOnce(() => import('./finder/finder_screen'));
const loadReading = fetchedOnce(() => import('./reading/reading_screen'));
const loadPanchang = fetchedOnce(() => import('./panchang/panchang_screen'));
const loadVrat = fetchedOnce(() => import('./vrat/vrat_screen'));
const loadComing = fetchedOnce(() => import('./coming/coming_screen'));

/**
 * Fetches the reading's code when the page is idle, so that a first tap does not wait for
 * it (once in, it builds its styles and templates in spare time). Home's first frame does
 * not need it: the start never waits for it.
 */
export function preloadReading(): void {
  whenIdle(() => {
    loadReading().catch(() => {
      // Fetched again on the first tap.
    });
  });
}

/**
 * Fetches the code of the screens home opens in idle time, so that a first tap on any of them
 * does not wait for it over a slow link. Not before home's first frame is drawn: nothing
 * fetched holds that frame up.
 */
export function warmSmallScreens(): void {
  void frameDrawn().then(() => {
    whenIdle(() => {
      // Every screen home opens but the reading (fetched on its own, earlier): a screen
      // added to home goes here too.
      for (const load of [loadFinder, loadPanchang, loadVrat, loadComing]) {
        load().catch(() => {
          // Fetched again on the first tap.
        });
      }
    });
  });
}

/**
 * The screen a tap is opening while its chunk is on its way: a second tap meanwhile (an older
 * reader on a slow network taps again) joins it rather than opening a second screen.
 */
let opening: Promise<HTMLElement | null> | null = null;

/**
 * Every way to a screen goes through here: pushes the screen `make` builds over `from` (or in
 * the place of `replacing`) once `load` has its code, and resolves once it has moved in (or
 * nothing was opened) and a task has passed. Offline before the app was ever cached whole, the
 * tap simply does nothing yet; the next one tries again. The button tapped is busy
 * (`aria-busy`, which its styles draw) from the tap's own frame until the screen is pushed.
 * A tap on a screen no longer on top (the second click of a double-click, as the first one's
 * screen slides in over it) opens nothing.
 */
function pushLoaded(
  from: HTMLElement,
  tapped: EventTarget | null,
  load: () => Promise<unknown>,
  make: () => HTMLElement,
  replacing: HTMLElement = from,
): Promise<void> {
  const button = tapped instanceof Element ? tapped : null;
  if (opening === null && button !== null) button.ariaBusy = 'true';
  opening ??= load()
    .then(
      () => {
        const navigator = isOnStack(from) ? navigatorOf(from) : null;
        if (navigator?.top !== replacing) return null;
        const screen = make();
        if (replacing === from) navigator.push(screen);
        else navigator.replace(screen);
        return screen;
      },
      () => null,
    )
    .finally(() => {
      opening = null;
      if (button !== null) button.ariaBusy = null;
    });
  return opening.then(async (screen) => {
    if (screen === null) return;
    await navigatorOf(screen).entered(screen);
    // In a task of its own: the frame that hides the screen under it is busy enough.
    await nextTask();
  });
}

/** The ways on from the panchang and the calendar. */
const ways: ScreenWays = { calendar: openVrat, day: openDay, coming: openComing };

/**
 * Opens the finder over `from`. `select` saves the sign kept there, as a cell tap does, and
 * opens its reading in the finder's place. `tapped`: the button tapped, marked busy meanwhile.
 */
export function openFinder(
  from: HTMLElement,
  select: (rashi: RashiInfo, finder: HTMLElement) => Promise<void>,
  tapped: EventTarget | null = null,
): Promise<void> {
  return pushLoaded(from, tapped, loadFinder, () => {
    const finder = document.createElement('finder-screen');
    finder.keep = (rashi) => select(rashi, finder);
    return finder;
  });
}

/** Opens the panchang of `date` over `from`; today's at its city when null. */
export function openDay(
  from: HTMLElement,
  date: CivilDate | null,
  tapped: EventTarget | null = null,
): Promise<void> {
  return pushLoaded(from, tapped, loadPanchang, () => {
    const day = document.createElement('panchang-screen');
    day.date = date;
    day.ways = ways;
    return day;
  });
}

/**
 * Opens the vrat and festival calendar over `from`. Its month is drawn in the task after the
 * tap's own frame, so that the month's building and its first layout are not one long task.
 */
export function openVrat(from: HTMLElement, tapped: EventTarget | null = null): Promise<void> {
  const load = () => loadVrat().then(nextTask);
  return pushLoaded(from, tapped, load, () => {
    const calendar = document.createElement('vrat-screen');
    calendar.ways = ways;
    return calendar;
  });
}

/** Opens the coming twelve months' vrats and festivals over `from`, drawn as the calendar is. */
export function openComing(from: HTMLElement, tapped: EventTarget | null = null): Promise<void> {
  const load = () => loadComing().then(nextTask);
  return pushLoaded(from, tapped, load, () => {
    const coming = document.createElement('coming-screen');
    coming.ways = ways;
    return coming;
  });
}

/**
 * Opens the reading of `rashi` over `from`, or in the place of `finder`, the finder screen
 * the sign was kept on, so that back from the reading lands on `from`. Resolves once the
 * screen under the reading may change without moving anything in sight: the reading has
 * slid in (or taken the finder's place), or could not be opened.
 */
export function openReading(
  from: HTMLElement,
  rashi: RashiInfo,
  finder?: HTMLElement,
): Promise<void> {
  // The code is loaded by now, almost always: the reading is built in the tap's own task, so
  // that the frame that shows the cell chosen shows the reading coming in too.
  return pushLoaded(
    from,
    null,
    loadReading,
    () => {
      const screen = document.createElement('reading-screen');
      screen.rashi = rashi;
      return screen;
    },
    finder,
  );
}
