import { createReplaceableService } from '../replaceableService';
import type { LinkSource } from './contract';
import { createDefaultLinkSource } from './linkSourceDefault';

export type { LinkEvent, LinkListener, LinkSource } from './contract';

const service = createReplaceableService<LinkSource>(createDefaultLinkSource);

export const getLinkSource = service.get;

/** Replaces the link source (a test's fake). Returns a function that restores the default. */
export const setLinkSource = service.set;
