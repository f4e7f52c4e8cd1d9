import { render } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Alert } from 'react-native';

import { showAlert } from './alert';
import { AlertPresenterProvider } from './alertPresenter';

describe('showAlert with a presenter handed in', () => {
  it('goes to the presenter while it is mounted, and to the platform once it is gone', () => {
    const platform = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const presenter = jest.fn();
    const view = render(
      <AlertPresenterProvider presenter={presenter}>{null}</AlertPresenterProvider>,
    );

    showAlert('Log out', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }]);
    expect(presenter.mock.calls).toEqual([
      ['Log out', 'Are you sure?', [{ text: 'Cancel', style: 'cancel' }]],
    ]);
    expect(platform).not.toHaveBeenCalled();

    view.unmount();
    showAlert('Missing details');
    expect(presenter).toHaveBeenCalledTimes(1);
    expect(platform.mock.calls).toEqual([['Missing details', undefined, undefined]]);
  });

  it('is in place for a dialog that a screen shows from its first effect', () => {
    const presenter = jest.fn();
    function SavesOnArrival() {
      useEffect(() => showAlert('Progress saved'), []);
      return null;
    }
    render(
      <AlertPresenterProvider presenter={presenter}>
        <SavesOnArrival />
      </AlertPresenterProvider>,
    );
    expect(presenter).toHaveBeenCalledWith('Progress saved');
  });
});
