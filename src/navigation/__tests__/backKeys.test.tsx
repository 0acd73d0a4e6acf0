import React, {useState} from 'react';
import {Pressable, Text, View} from 'react-native';
import {act, fireEvent, render, screen} from '@testing-library/react-native';
import {
  BackRegistry,
  BackScope,
  RegistryContext,
  useBackAction,
  useHubBackAction,
} from '../backKeys';
import {ScreenHeader} from '../../components/ScreenHeader';
import {AppModal} from '../../components/AppModal';

function Own({onBack}: {onBack: () => void}) {
  useBackAction('own', onBack);
  return null;
}

function Hub({
  onBack,
  children,
}: {
  onBack: () => void;
  children?: React.ReactNode;
}) {
  useHubBackAction(onBack);
  return <View>{children}</View>;
}

function setup(tree: React.ReactElement) {
  const registry = new BackRegistry();
  const utils = render(
    <RegistryContext.Provider value={registry}>
      {tree}
    </RegistryContext.Provider>,
  );
  return {registry, ...utils, press: () => act(() => registry.press())};
}

describe('back key routing', () => {
  it('runs the hub action when nothing else offers one', () => {
    const hub = jest.fn();
    const {press} = setup(<Hub onBack={hub} />);
    press();
    expect(hub).toHaveBeenCalledTimes(1);
  });

  it('prefers the inner header to the outer one, though the inner one registers first', () => {
    const calls: string[] = [];
    const {press} = setup(
      <Hub onBack={() => calls.push('hub')}>
        <BackScope>
          <ScreenHeader title="Outer" onPress={() => calls.push('outer')} />
          <BackScope>
            <ScreenHeader title="Inner" onPress={() => calls.push('inner')} />
          </BackScope>
        </BackScope>
      </Hub>,
    );
    press();
    expect(calls).toEqual(['inner']);
  });

  it('lets a shown header win over a deeper screen own action', () => {
    const calls: string[] = [];
    const {press} = setup(
      <Hub onBack={() => calls.push('hub')}>
        <BackScope>
          <Own onBack={() => calls.push('menu own')} />
          <ScreenHeader
            title="Menu"
            onPress={() => calls.push('menu header')}
          />
          <BackScope>
            <Own onBack={() => calls.push('sub own')} />
          </BackScope>
        </BackScope>
      </Hub>,
    );
    press();
    expect(calls).toEqual(['menu header']);
  });

  it('falls back to the deepest own action, then to the hub, as screens go away', () => {
    const calls: string[] = [];
    function Host() {
      const [inner, setInner] = useState(true);
      return (
        <BackScope>
          <Own onBack={() => calls.push('outer own')} />
          {inner && (
            <BackScope>
              <Own
                onBack={() => {
                  calls.push('inner own');
                  setInner(false);
                }}
              />
            </BackScope>
          )}
        </BackScope>
      );
    }
    const {press, unmount} = setup(
      <Hub onBack={() => calls.push('hub')}>
        <Host />
      </Hub>,
    );
    press();
    press();
    expect(calls).toEqual(['inner own', 'outer own']);
    unmount();
  });

  it('runs the header action as it is at the moment of the press', () => {
    const calls: string[] = [];
    function Screen() {
      const [step, setStep] = useState(1);
      return (
        <BackScope>
          <ScreenHeader
            title={`Step ${step}`}
            onPress={() => calls.push(`back from ${step}`)}
          />
          <Pressable testID="next" onPress={() => setStep(2)}>
            <Text>next</Text>
          </Pressable>
        </BackScope>
      );
    }
    const {press} = setup(<Screen />);
    fireEvent.press(screen.getByTestId('next'));
    press();
    expect(calls).toEqual(['back from 2']);
  });

  it('gives a shown dialog the key before any header, and releases it when hidden', () => {
    const calls: string[] = [];
    function Screen() {
      const [open, setOpen] = useState(true);
      return (
        <BackScope>
          <ScreenHeader title="List" onPress={() => calls.push('header')} />
          <AppModal
            visible={open}
            onRequestClose={() => {
              calls.push('dialog');
              setOpen(false);
            }}>
            <Text>dialog</Text>
          </AppModal>
        </BackScope>
      );
    }
    const {press} = setup(<Screen />);
    press();
    press();
    expect(calls).toEqual(['dialog', 'header']);
  });

  it('of two headers of one screen, runs the one shown later', () => {
    const calls: string[] = [];
    function Screen() {
      const [second, setSecond] = useState(false);
      return (
        <BackScope>
          <ScreenHeader title="First" onPress={() => calls.push('first')} />
          {second && (
            <ScreenHeader title="Second" onPress={() => calls.push('second')} />
          )}
          <Pressable testID="show" onPress={() => setSecond(true)}>
            <Text>show</Text>
          </Pressable>
        </BackScope>
      );
    }
    const {press} = setup(<Screen />);
    press();
    fireEvent.press(screen.getByTestId('show'));
    press();
    expect(calls).toEqual(['first', 'second']);
  });
});
