/** What other families take from the shared endpoints: the dictionaries (the demo albums start their owner's), the banners' art, and the rows their seeds add to both. */
export { DictStore } from './dictionaryStore'
export { artworkSvg, BANNER_SEEDS, type Artwork } from './seed/bannerArt'
export { addBanner, addDictEntry, bannerStep } from './seed/sharedRows'
