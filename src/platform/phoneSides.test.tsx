// The phone sides of the adapters that only hand over to the system.
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { declareFontFaces, loadFontFaces } from './fontFaces';
import { GestureRoot } from './gestureRoot';
import { PushTray } from './pushTray';

describe('phone adapters that leave the work to the system', () => {
  it("the gesture root draws the app inside the gesture handler's root view", () => {
    render(
      <GestureRoot>
        <Text>app</Text>
      </GestureRoot>,
    );
    expect(screen.getByText('app')).toBeTruthy();
  });

  it('the push tray is the operating system’s: nothing is drawn', () => {
    expect(render(<PushTray />).toJSON()).toBeNull();
  });

  it('fonts are native resources: declaring does nothing and loading is done at once', async () => {
    const table = jest.fn(() => ({ 'Poppins-Regular': 1 }));
    expect(declareFontFaces(table)).toBeUndefined();
    // Phones never load the font files the table names.
    expect(table).not.toHaveBeenCalled();
    await expect(loadFontFaces(['Poppins-Regular'], 10)).resolves.toBeUndefined();
  });
});
