/**
 * Options every stack navigator starts from. In the browser a stack that fills the page lets a
 * tall screen grow past the window for the page itself to scroll; the page never scrolls here,
 * so the screen's own scroll view must be held to the window, with its pinned button in sight.
 */
export const STACK_SCREEN_OPTIONS = { cardStyle: { flex: 1 } } as const;
