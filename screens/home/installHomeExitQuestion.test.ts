/*
 * Checks the back key handler that asks whether to leave the game, with the alert, the exit call
 * and the back key replaced. The tests press the key through the fake handler list and answer by
 * calling the callbacks that were handed to showAlert.
 */
import { showAlert } from '../../platform/alert/alert';
import type { AlertButton } from '../../platform/alert/types';
import { backKey } from '../../platform/backKey/backKey';
import { exitApp } from '../../platform/exitApp/exitApp';
import { installHomeExitQuestion } from './installHomeExitQuestion';

jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));
jest.mock('../../platform/exitApp/exitApp', () => ({ exitApp: jest.fn() }));
jest.mock('../../platform/backKey/backKey', () => {
  const handlers: (() => boolean)[] = [];
  return {
    backKey: {
      handlers,
      // Keeps handlers in order of registration and returns a removal, which is all the code under
      // test needs.
      addBackHandler: (handler: () => boolean) => {
        handlers.push(handler);
        return () => handlers.splice(handlers.indexOf(handler), 1);
      },
    },
  };
});

const handlers = (backKey as unknown as { handlers: (() => boolean)[] }).handlers;
/**
 * Calls the handler added last. The list is shared and not emptied between tests, so each test has
 * to remove its own handler.
 */
const press = () => handlers[handlers.length - 1]();
/**
 * The buttons are the third argument of the latest showAlert call: Exit first, then No.
 */
const lastButtons = (): AlertButton[] => (showAlert as jest.Mock).mock.calls.at(-1)[2];

beforeEach(() => {
  (showAlert as jest.Mock).mockClear();
  (exitApp as jest.Mock).mockClear();
});

describe('Home exit question', () => {
  it('takes the back key and asks whether to exit; "No" only closes it', () => {
    const remove = installHomeExitQuestion();
    expect(press()).toBe(true);
    expect(showAlert).toHaveBeenCalledWith(
      'Are you sure you want to exit the game?',
      undefined,
      expect.any(Array),
      expect.objectContaining({ cancelable: true }),
    );
    expect(lastButtons().map((b) => b.text)).toEqual(['Exit', 'No']);
    lastButtons()[1].onPress?.();
    expect(exitApp).not.toHaveBeenCalled();
    remove();
    expect(handlers).toHaveLength(0);
  });

  it('asks once while the question is open, again after it was answered, and "Exit" leaves', () => {
    const remove = installHomeExitQuestion();
    press();
    press();
    expect(showAlert).toHaveBeenCalledTimes(1);
    // Answering clears the flag that swallowed the second press, so the next press asks again.
    lastButtons()[1].onPress?.();
    press();
    expect(showAlert).toHaveBeenCalledTimes(2);
    lastButtons()[0].onPress?.();
    expect(exitApp).toHaveBeenCalledTimes(1);
    remove();
  });

  it('asks again after a tap outside closed the question', () => {
    const remove = installHomeExitQuestion();
    press();
    // The fourth argument holds the options. Closing by a tap outside runs no button, so onDismiss
    // has to clear the flag, or the question would never come back.
    (showAlert as jest.Mock).mock.calls[0][3].onDismiss();
    press();
    expect(showAlert).toHaveBeenCalledTimes(2);
    expect(exitApp).not.toHaveBeenCalled();
    remove();
  });
});
