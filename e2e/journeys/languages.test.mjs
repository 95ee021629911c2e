// A device set to German or to Brazilian Portuguese shows the app's texts and the editor's
// toolbox in that language.
import { after, before, test } from 'node:test';
import assert from 'node:assert/strict';
import { barButton, partOf, testId } from '../appFacts.mjs';
import {
  TABLET,
  closeWindow,
  leaveStart,
  openApp,
  openBlocks,
  picture,
  serveApp,
} from './journeyHelpers.mjs';
import { flyoutLabels } from '../blocksEditor.mjs';

const ground = serveApp(before, after);

// Portuguese from Portugal says "VAMOS" and "para a frente": Brazil's own table must win.
const LANGUAGES = [
  {
    locale: 'de-DE',
    start: 'start',
    availableBots: 'Verfügbare Bots',
    go: 'LOS',
    save: 'Speichern',
    forward: 'vorwärts',
    turn: 'drehe 90° nach rechts',
    repeat: 'wiederhole',
  },
  {
    locale: 'pt-BR',
    start: 'começar',
    availableBots: 'Robôs disponíveis',
    go: 'VAI',
    save: 'Salvar',
    forward: 'ande para frente',
    turn: 'vire 90° para a direita',
    repeat: 'repita',
  },
];

for (const texts of LANGUAGES) {
  test(`a device in ${texts.locale} shows its texts in the app and the editor`, async () => {
    const { browser, page, editor } = await openApp(ground, { locale: texts.locale });
    try {
      await leaveStart(page, texts.start);
      assert.equal(
        await page.getByTestId(partOf(testId.connection.modal, 'title')).innerText(),
        texts.availableBots,
      );
      await closeWindow(page);
      await openBlocks(page, editor);
      assert.equal(await page.getByTestId(testId.blocks.go).innerText(), texts.go);
      assert.ok(await page.getByTestId(barButton.SAVE).getByText(texts.save).isVisible());

      // Long labels break over two lines, so a block's label is the words of all its lines.
      const labels = await flyoutLabels(editor);
      for (const label of [texts.forward, texts.turn, texts.repeat]) {
        assert.ok(
          labels.some((shown) => shown.includes(label)),
          `"${label}" is not among ${JSON.stringify(labels)}`,
        );
      }
      await picture(page, `journey-language-${texts.locale}-${TABLET}`);
    } finally {
      await browser.close();
    }
  });
}
