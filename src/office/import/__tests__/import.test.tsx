/*
 * Renders the import notice with a mocked router and checks the web desk address and both ways the
 * back button can go.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ImportScreen } from '@/office/import';

/**
 * The mock prefix is required: jest lets a hoisted factory use an outside variable only if its
 * name starts that way.
 */
const mockRouter = { back: jest.fn(), replace: jest.fn(), canGoBack: jest.fn(() => true) };
jest.mock('expo-router', () => ({ useRouter: () => mockRouter }));

describe('the import notice', () => {
  it('lists what can be brought in, and where, when the build names the web desk', () => {
    render(<ImportScreen consoleUrl="https://desk.tavi.test" />);
    expect(screen.getByLabelText('Expenses — The cashbook, by date and category')).toBeTruthy();
    expect(screen.getByTestId('import-where').props.children).toBe('https://desk.tavi.test/import');
  });

  it('shows no Where card without a web desk address', () => {
    // An empty string, not undefined, which would bring in the build's own address.
    render(<ImportScreen consoleUrl="" />);
    expect(screen.queryByText('Where')).toBeNull();
    expect(screen.getByText('Import runs on the desk')).toBeTruthy();
  });

  it.each([
    ['goes back', true, 'back'],
    ['opened by a link, goes to More', false, 'replace'],
  ])('"Back" %s', (_what, behind, way) => {
    // Decides whether there is a screen to go back to.
    mockRouter.canGoBack.mockReturnValue(behind);
    render(<ImportScreen consoleUrl="" />);
    fireEvent.press(screen.getByTestId('import-back'));
    if (way === 'back') expect(mockRouter.back).toHaveBeenCalled();
    else expect(mockRouter.replace).toHaveBeenCalledWith('/more');
  });
});
