import { createReplaceableService } from '../replaceableService';
import type { ShareSheet } from './contract';
import { createDefaultShareSheet } from './shareSheetDefault';

export type { ShareContent, ShareOutcome, ShareSheet } from './contract';

const service = createReplaceableService<ShareSheet>(createDefaultShareSheet);

export const getShareSheet = service.get;

/** Replaces the share sheet (a test's fake). Returns a function that restores the default. */
export const setShareSheet = service.set;
