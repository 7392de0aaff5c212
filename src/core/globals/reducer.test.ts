/*
 * Runs real action creators through the Globals reducer and looks at the state that results, so
 * both sides of each payload are tested together. The cases centre on when an alert becomes
 * visible and on what a later action leaves behind from an earlier one.
 */
import { globalsActions } from './actions';
import { globalsInitialState, globalsReducer } from './reducer';

/**
 * Each call folds its actions from the initial state, so no state leaks between tests. `reduce`
 * also passes an index and the array, which the two-parameter reducer ignores.
 */
const apply = (...actions: ReturnType<(typeof globalsActions)[keyof typeof globalsActions]>[]) =>
  actions.reduce(globalsReducer, globalsInitialState);

describe('Globals slice', () => {
  it.each([
    ['an empty message and no pointer stays hidden but keeps the kind', { message: '', type: 'error' as const }, false],
    ['a blank message stays hidden', { message: ' \n', type: 'error' as const }, false],
    ['a message shows', { message: 'common:alert.exception', type: 'error' as const }, true],
    ['only a pointer shows', { type: 'error' as const, specificError: '/data/attributes/end_at' }, true],
  ])('showAlert: %s', (_name, payload, visible) => {
    const { rootAlert } = apply(globalsActions.showAlert(payload));
    expect(rootAlert.visible).toBe(visible);
    // The kind is stored even when the alert stays hidden, so this holds for all the rows.
    expect(rootAlert.type).toBe('error');
  });

  it('hideAlert drops the kind, the offset and the pointer', () => {
    const state = apply(
      globalsActions.showAlert({ message: 'x', type: 'error', bottom: 120, specificError: '/data/attributes/end_at' }),
      globalsActions.hideAlert(),
    );
    expect(state.rootAlert).toEqual(globalsInitialState.rootAlert);
  });

  it('a second snackbar replaces the first whole, offset included', () => {
    const state = apply(
      globalsActions.showSnackbarMessage({ message: 'one', type: 'success', bottom: 80 }),
      globalsActions.showSnackbarMessage({ message: 'two', type: 'error' }),
    );
    // The second message gives no offset; a reducer that merged the two payloads would still hold
    // 80 here.
    expect(state.rootSnackbar).toEqual({ visible: true, message: 'two', type: 'error', bottom: undefined });
    expect(apply(globalsActions.hideSnackbarMessage()).rootSnackbar).toEqual(globalsInitialState.rootSnackbar);
  });

  it('setAlertNetwork and setVisibleRatingPrompt default to showing', () => {
    expect(apply(globalsActions.setAlertNetwork()).networkAlertVisible).toBe(true);
    // Showing first makes the false meaningful, since the flag already starts as false.
    expect(apply(globalsActions.setAlertNetwork(), globalsActions.setAlertNetwork(false)).networkAlertVisible).toBe(false);
    expect(apply(globalsActions.setVisibleRatingPrompt()).ratingPromptVisible).toBe(true);
  });
});
