import { render, screen } from '@testing-library/react-native';

import { fakeOrientation } from '../test/fakes/orientation';
import { fakeSqlite } from '../test/fakes/sqlite';
import { AppRoot } from './app/root';
import { DbHelper } from './app/utils/local_db/sql_helper';
import { main } from './main';

jest.mock('./app/my_app', () => {
  const { Text } = require('react-native');
  return { MyApp: () => <Text>home</Text> };
});

describe('main', () => {
  // One run of the module: a start whose database fails, then a start that succeeds.
  it('explains a number book that cannot be opened, and starts normally once it opens', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    fakeSqlite.failNextOpen(new Error('database disk image is malformed'));
    render(<AppRoot />);
    expect(screen.toJSON()).toBeNull();
    await main();

    expect(await screen.findByText('The number book could not be opened')).toBeTruthy();
    expect(screen.getByText('database disk image is malformed')).toBeTruthy();
    expect(screen.queryByText('home')).toBeNull();
    expect(fakeOrientation.locks).toBe(0);

    await main();
    expect(await screen.findByText('home')).toBeTruthy();
    expect(fakeOrientation.locks).toBe(1);
    expect(await DbHelper.instance.queryAll()).toEqual([]);
  });
});
