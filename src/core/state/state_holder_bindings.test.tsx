/*
 * Exercises the provider and both hooks together on a small counter holder rendered in a real
 * tree. Views find the holder through the provider; a bump changes its field and emits a state,
 * which reaches the listener hook once per emit and the build hook as a re-render. Arrays passed
 * in as props record the states heard and the counts drawn, so the tests can compare the number of
 * emissions with the number of renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { StateHolder } from './state_holder';
import { StateHolderProvider, stateHolderEntry, useStateHolder } from './state_holder_provider';
import { useStateHolderBuild } from './use_state_holder_build';
import { useStateHolderListener } from './use_state_holder_listener';

class CounterState {}
class Counted extends CounterState {}

class CounterHolder extends StateHolder<CounterState> {
  /**
   * Static, so it outlives each test's provider; a test that reads it has to reset it first.
   */
  static created = 0;
  count = 0;
  constructor() {
    super(new CounterState());
    CounterHolder.created += 1;
  }
  bump() {
    // The field changes before the emit because states carry no data: whoever reacts to the state
    // reads `count` from the holder.
    this.count += 1;
    // A new object for each bump, which lets a test tell three deliveries from one state delivered
    // three times.
    this.emit(new Counted());
  }
}

function Counter({ seen, renders }: { seen: CounterState[]; renders: number[] }) {
  const holder = useStateHolder(CounterHolder);
  // Without this subscription the view would keep showing its first count, since changing a field
  // of the holder does not re-render anything by itself.
  useStateHolderBuild(holder);
  useStateHolderListener(holder, (state) => seen.push(state));
  // Runs in the render body, so the array gains one entry per render of this view.
  renders.push(holder.count);
  return <Text>count {holder.count}</Text>;
}

/**
 * Hands the provided holder out of the tree during render, so a test can emit on the same instance
 * the views use.
 */
function Grab({ onHolder }: { onHolder: (holder: CounterHolder) => void }) {
  onHolder(useStateHolder(CounterHolder));
  return null;
}

/**
 * Two counters look up the same type. The second gets throwaway arrays, so `seen` and `renders`
 * describe the first one alone.
 */
function App({ seen, renders }: { seen: CounterState[]; renders: number[] }) {
  return (
    <StateHolderProvider entries={[stateHolderEntry(CounterHolder, () => new CounterHolder())]}>
      <Counter seen={seen} renders={renders} />
      <Counter seen={[]} renders={[]} />
    </StateHolderProvider>
  );
}

describe('state holder bindings', () => {
  it('creates one holder on first lookup, shared by every view below the provider', async () => {
    const seen: CounterState[] = [];
    const renders: number[] = [];
    CounterHolder.created = 0;
    await render(<App seen={seen} renders={renders} />);
    // Two views made two lookups, but the second found the instance the first had stored in the
    // provider's scope.
    expect(CounterHolder.created).toBe(1);
    expect(screen.getAllByText('count 0')).toHaveLength(2);
  });

  it('lets a listener see several states emitted in one tick, in order, while the builder draws the last', async () => {
    const seen: CounterState[] = [];
    const renders: number[] = [];
    let holder!: CounterHolder;
    await render(
      <StateHolderProvider entries={[stateHolderEntry(CounterHolder, () => new CounterHolder())]}>
        <Counter seen={seen} renders={renders} />
        <Grab
          onHolder={(found) => {
            holder = found;
          }}
        />
      </StateHolderProvider>,
    );
    // Taken after mounting, so the difference below counts just the renders that the bumps cause.
    const before = renders.length;
    // The three bumps happen in one synchronous run inside `act`, which applies the resulting
    // updates before the assertions read the screen.
    await act(async () => {
      holder.bump();
      holder.bump();
      holder.bump();
    });
    expect(seen).toHaveLength(3);
    // A set drops repeated references, so a size of 3 means three distinct state objects arrived.
    expect(new Set(seen).size).toBe(3);
    expect(screen.getByText('count 3')).toBeTruthy();
    // The version went up by 3, yet the view rendered once, with the count already at 3. This is
    // why `renders` cannot stand in for `seen`: a build hook may skip intermediate states, a
    // listener may not.
    expect(renders.length - before).toBe(1);
  });

  it('fails a lookup of a kind that is not provided', async () => {
    // React reports an error thrown during render on the console; the mock keeps this expected one
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function Lost() {
      useStateHolder(CounterHolder);
      return null;
    }
    // A provider is present but has no entries, so the error comes from the scope's lookup and not
    // from the hook's check for a missing provider.
    await expect(
      render(
        <StateHolderProvider entries={[]}>
          <Lost />
        </StateHolderProvider>,
      ),
    ).rejects.toThrow('No state holder of type CounterHolder');
  });
});
