/** What other families take from the shared endpoints: the dictionaries (the demo albums start their owner's), and the banners' art. */
export { DictStore } from './dictionaryStore'
export { artworkSvg, BANNER_SEEDS, type Artwork } from './seed/bannerArt'
