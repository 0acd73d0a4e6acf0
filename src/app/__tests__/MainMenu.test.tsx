import { readFileSync } from 'node:fs';
import path from 'node:path';
import React from 'react';
import { render } from '@testing-library/react-native';
import { MainMenu } from '../MainMenu';

const noop = () => {};

// The web page fetches the main menu's pictures along with its script: a picture added to the
// menu and not listed in index.html would come late, after the menu's first frame.
it('has every picture it draws fetched early by the web page, and no other', () => {
  const { UNSAFE_root } = render(
    <MainMenu
      appVersion="1.0"
      onGameBanner={noop}
      onRetail={noop}
      onWholesale={noop}
      onAfterSales={noop}
      onPartnership={noop}
      onInvestor={noop}
      onFamily={noop}
      onContact={noop}
    />,
  );
  const drawn = new Set(
    UNSAFE_root.findAll((node) => typeof node.props.source?.testUri === 'string').map((node) =>
      path.basename(node.props.source.testUri as string),
    ),
  );
  const html = readFileSync(path.join(__dirname, '../../../index.html'), 'utf8');
  const early = [...html.matchAll(/<link rel="preload" as="image" href="\/images\/([^"]+)"/g)].map((m) => m[1]);
  expect(early.length).toBeGreaterThan(0);
  expect([...drawn].sort()).toEqual([...early].sort());
});
