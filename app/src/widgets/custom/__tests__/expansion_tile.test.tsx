/*
 * Presses tile headers and checks what is drawn, first for a single expansion tile, then for the
 * category tree built from such tiles. A fake bloc stands in for the real one and records the
 * nodes whose events are asked for. Open state is followed in three places: the tile itself, a
 * page storage bucket that can outlive it, and a global record shared between tests, which is
 * reset before use.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { EventPathNode } from 'qel-client';
import { useState, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act } from 'react';

import { PrematchBloc } from '../../../bloc/prematch_bloc';
import * as globals from '../../../globals';
import { blocEntry, WidgetProviders } from '../../../widgets/__tests__/widget_fixtures';
import {
  buildCustomExpansionTiles,
  buildCustomExpansionTilesList,
} from '../custom_expansion_tiles';
import { ExpansionTile } from '../expansion_tile';
import { PageStorage, PageStorageBucket } from '../page_storage';

class FakePrematchBloc {
  readonly fetched: EventPathNode[] = [];
  fetchEventsByPath(node: EventPathNode) {
    this.fetched.push(node);
  }
  dispose() {}
}

/**
 * Registers the fake under the real `PrematchBloc` class, so code that looks the bloc up by class
 * gets it. It is returned so that a test can read `fetched`.
 */
function withProviders(content: ReactNode, bloc = new FakePrematchBloc()) {
  render(<WidgetProviders blocs={[blocEntry(bloc, PrematchBloc)]}>{content}</WidgetProviders>);
  return bloc;
}

const header = (name: string) => screen.getByRole('button', { name });

describe('ExpansionTile', () => {
  test('opens and closes in the same drawing; the chevron turns at once', () => {
    withProviders(
      <ExpansionTile title="Premier League">
        <Text>match</Text>
      </ExpansionTile>,
    );
    expect(screen.queryByText('match')).toBeNull();
    expect(screen.getByTestId('expansion-chevron')).toHaveStyle({
      transform: [{ rotate: '0deg' }],
    });
    fireEvent.press(header('Premier League'));
    expect(screen.getByText('match')).toBeTruthy();
    expect(screen.getByTestId('expansion-chevron')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    expect(header('Premier League')).toBeExpanded();
    fireEvent.press(header('Premier League'));
    expect(screen.queryByText('match')).toBeNull();
  });

  test('a tile drawn again inside the same page storage reopens as it was', () => {
    const bucket = new PageStorageBucket();
    let setShown: (shown: boolean) => void = () => {};
    function List() {
      const [shown, set] = useState(true);
      // Hands the setter out, so that the test can take the tile away and bring it back.
      setShown = set;
      return shown ? (
        <ExpansionTile storageKey="league-1" title="League">
          <Text>match</Text>
        </ExpansionTile>
      ) : null;
    }
    withProviders(
      <PageStorage bucket={bucket}>
        <List />
      </PageStorage>,
    );
    fireEvent.press(header('League'));
    // Unmounting discards the tile's own state, so the open state can come back only through the
    // bucket, which the test holds outside the tree.
    act(() => setShown(false));
    act(() => setShown(true));
    expect(screen.getByText('match')).toBeTruthy();
    expect(bucket.read('league-1')).toBe(true);
  });

  test('a tile handed another row (a recycled list cell) shows that row’s state', () => {
    let setKey: (key: string) => void = () => {};
    function Cell() {
      const [key, set] = useState('a');
      setKey = set;
      // The tile has no React key, so a new row reuses the same instance with another
      // `storageKey`. State kept in the instance alone would show row b open because row a was.
      return (
        <ExpansionTile storageKey={key} title={`tile ${key}`}>
          <Text>open</Text>
        </ExpansionTile>
      );
    }
    withProviders(
      <PageStorage>
        <Cell />
      </PageStorage>,
    );
    fireEvent.press(header('tile a'));
    act(() => setKey('b'));
    expect(screen.queryByText('open')).toBeNull();
    act(() => setKey('a'));
    expect(screen.getByText('open')).toBeTruthy();
  });

  test('without page storage the initial flag decides', () => {
    withProviders(
      <ExpansionTile storageKey="x" title="Open" initiallyExpanded>
        <Text>match</Text>
      </ExpansionTile>,
    );
    expect(screen.getByText('match')).toBeTruthy();
  });

  test('a tile with index 3 records its open state under "3"', () => {
    globals.resetExpandedTileEvents();
    withProviders(<ExpansionTile index={3} title="Third" />);
    fireEvent.press(header('Third'));
    expect(globals.expandedTileEvents.get('3')).toBe(true);
    fireEvent.press(header('Third'));
    expect(globals.expandedTileEvents.get('3')).toBe(false);
    // Entry 0 is true from the reset on; opening and closing tile 3 must not touch it.
    expect(globals.expandedTileEvents.get('0')).toBe(true);
  });

  test('a tile without an index leaves the record alone', () => {
    globals.resetExpandedTileEvents();
    withProviders(<ExpansionTile title="Plain" />);
    fireEvent.press(header('Plain'));
    // These are the two entries the reset leaves, so a press stored under some fallback key of its
    // own would show up as a third.
    expect([...globals.expandedTileEvents.keys()]).toStrictEqual(['0', '1']);
  });
});

describe('the category tree', () => {
  // Football holds the branch England and the leaf Friendlies, and England holds the leaf Premier
  // League. The list builder starts with the root's children, the other builder with the root
  // itself.
  const tree = EventPathNode.fromJson({
    id: 1,
    name: 'Football',
    sportCode: 'FOOT',
    children: [
      {
        id: 2,
        name: 'England',
        sportCode: 'FOOT',
        children: [{ id: 3, name: 'Premier League', sportCode: 'FOOT' }],
      },
      { id: 4, name: 'Friendlies', sportCode: 'FOOT' },
    ],
  });

  test('a leaf at level 0 shows its sport glyph, a deeper leaf none; every branch shows it', () => {
    withProviders(<PageStorage>{buildCustomExpansionTilesList(tree)}</PageStorage>);
    // The branch "England" (white glyph in its title) and the leaf "Friendlies" at level 0.
    expect(screen.getAllByTestId('icon-IconSports-59452')).toHaveLength(2);
    fireEvent.press(header('England'));
    expect(screen.getByText('Premier League')).toBeTruthy();
    // Premier League is now drawn one level deeper and adds no glyph, so the count stays at 2.
    expect(screen.getAllByTestId('icon-IconSports-59452')).toHaveLength(2);
  });

  test('tapping a leaf loads its events; tapping a branch only opens or closes it', () => {
    const bloc = withProviders(<PageStorage>{buildCustomExpansionTiles(tree)}</PageStorage>);
    // A closed branch does not draw its children, so the branches are opened from the top down
    // before a leaf can be found and pressed.
    fireEvent.press(header('Football'));
    fireEvent.press(header('England'));
    expect(bloc.fetched).toStrictEqual([]);
    fireEvent.press(header('Premier League'));
    fireEvent.press(header('Friendlies'));
    expect(bloc.fetched.map((node) => node.name)).toStrictEqual(['Premier League', 'Friendlies']);
  });

  test('a sport without a glyph shows the general-sports glyph', () => {
    const node = EventPathNode.fromJson({ id: 9, name: 'Motorcycling', sportCode: 'MOCY' });
    withProviders(buildCustomExpansionTiles(node));
    expect(screen.getByTestId('icon-IconSports-59453')).toBeTruthy();
  });

  test('branches keep their open state in the page storage', () => {
    const bucket = new PageStorageBucket();
    withProviders(<PageStorage bucket={bucket}>{buildCustomExpansionTiles(tree)}</PageStorage>);
    fireEvent.press(header('Football'));
    // The key is made from the node's id, here 1 for Football, so two branches with the same id in
    // one bucket would share their open state.
    expect(bucket.read('event-path-1')).toBe(true);
  });
});
