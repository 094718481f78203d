/*
 * Mounts four React Native and Expo elements one at a time, each beside a plain text, and checks
 * that a tree is still rendered after one second of fake time. The rows 1 and 2 only repeat the
 * mount, with a limit of three seconds per run.
 */
import { act, screen } from '@testing-library/react-native';
import { StatusBar } from 'expo-status-bar';
import { ImageBackground, KeyboardAvoidingView, ScrollView, Text } from 'react-native';
import { images } from '../../assets/images';
import { renderWithStore } from '../../testing/renderWithStore';

const els: Record<string, JSX.Element> = {
  kav: <KeyboardAvoidingView behavior="padding"><Text>a</Text></KeyboardAvoidingView>,
  status: <StatusBar style="dark" />,
  bg: <ImageBackground source={images.foodBg} style={{ flex: 1 }} />,
  scroll: <ScrollView><Text>a</Text></ScrollView>,
};
describe.each(Object.keys(els))('%s', (what) => {
  test.each([[1], [2]])('run %s', async () => {
    jest.useFakeTimers();
    renderWithStore(<>{els[what]}<Text>x</Text></>);
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.toJSON()).toBeTruthy();
    jest.useRealTimers();
  }, 3000);
});
