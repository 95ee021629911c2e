import { partOf, TEST_ID } from '../lib/testIds';
import type { BlocksNoticeKind } from './blocksNoticeTexts';

/** The id of the blocks screen's notice of `kind`, a part of the screen's own. */
export const blocksNoticeTestId = <Kind extends BlocksNoticeKind>(kind: Kind) =>
  partOf(partOf(TEST_ID.blocks.screen, 'notice'), kind);
