// The tab host in both modes: tabs kept once shown, or discarded when they leave the view; and
// its labels' colours and weights.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { QhAppTheme } from '@/ui/shared/qh_app_theme';

import { QhTabHost, type QhTab } from '@/ui/widgets/tabs/qh_tab_host';

let built: string[];
let gone: string[];

function Tab({ name }: { name: string }) {
  // Logging from an effect keyed on the name counts mounts, not renders, so a tab that merely
  // re-renders adds nothing; the cleanup logs its unmount.
  useEffect(() => {
    built.push(name);
    return () => void gone.push(name);
  }, [name]);
  return <Text>{`${name} content`}</Text>;
}

const tabs: QhTab[] = ['全部', '已交卷', '未交卷'].map((title, i) => ({ key: `t${i}`, title, render: () => <Tab name={title} /> }));

beforeEach(() => {
  built = [];
  gone = [];
});

describe('QhTabHost', () => {
  it.each([
    ['kept alive', true, ['全部', '已交卷'], []],
    ['discarded when they leave the view', false, ['全部', '已交卷', '全部'], ['全部', '已交卷']],
  ])('tabs %s', async (_case, keepAlive, expectBuilt, expectGone) => {
    render(<QhTabHost tabs={tabs} keepAlive={keepAlive} />);
    // The tab view arrives through a dynamic import, so the awaited act lets it load and the first
    // tab's effect run before the lists are read.
    await act(async () => undefined);
    expect(built).toEqual(['全部']); // only the tab in view is built
    fireEvent.press(screen.getByRole('tab', { name: '已交卷' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('tab', { name: '全部' }));
    await act(async () => undefined);
    // Discarding, the walk 全部, 已交卷, 全部 mounts three times and unmounts the first two; 未交卷 is never
    // visited, so it appears in neither list.
    expect(built).toEqual(expectBuilt);
    expect(gone).toEqual(expectGone);
    expect(screen.getByText('全部 content')).toBeTruthy();
  });

  const GREEN = QhAppTheme.selectedItemColor;
  const GREY = QhAppTheme.unselectedItemColor;
  /** The label layers a tab draws that can be seen, as colour and weight. */
  const labelLayers = (title: string) =>
    screen
      .getAllByText(title)
      .map((text) => StyleSheet.flatten(text.props.style))
      .filter((style) => style.opacity !== 0)
      .map((style) => `${style.color} ${style.fontWeight}`);

  it.each([
    ['the selected label only (the default)', undefined, [`${GREY} normal`, `${GREEN} bold`]],
    ['every label', 'all', [`${GREY} bold`, `${GREEN} bold`]],
    ['no label', 'none', [`${GREY} normal`, `${GREEN} normal`]],
  ] as const)('draws %s bold, green when selected and grey otherwise', async (_case, boldLabels, expected) => {
    render(<QhTabHost tabs={tabs} boldLabels={boldLabels} />);
    await act(async () => undefined);
    // each tab has a grey layer and a green one over it, and the bar fades to the one of its state
    for (const title of ['全部', '已交卷', '未交卷']) expect(labelLayers(title)).toEqual(expected);
  });
});
