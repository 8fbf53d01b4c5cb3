import { render, screen } from '@testing-library/react-native';

import { ImportScreen } from '@/office/import';

jest.mock('expo-router', () => ({ useRouter: () => ({ back: jest.fn() }) }));

describe('the import notice', () => {
  it('lists what can be brought in, and where, when the build names the web desk', () => {
    render(<ImportScreen consoleUrl="https://desk.tavi.test" />);
    expect(screen.getByLabelText('Expenses — The cashbook, by date and category')).toBeTruthy();
    expect(screen.getByTestId('import-where').props.children).toBe('https://desk.tavi.test/import');
  });

  it('shows no Where card without a web desk address', () => {
    render(<ImportScreen consoleUrl="" />);
    expect(screen.queryByText('Where')).toBeNull();
    expect(screen.getByText('Import runs on the desk')).toBeTruthy();
  });
});
