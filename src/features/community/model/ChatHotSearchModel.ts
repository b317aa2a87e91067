/** A hot search word of the community search: the app's hot word record ("keys", "times"). */
export { HotWord as ChatHotSearchModel } from '@/core/model/HotWord'
