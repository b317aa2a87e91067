import { ChatController } from '@/features/community/pages/chat/ChatController'
import { HomeController } from '@/features/home/pages/home/HomeController'
import { MineController } from '@/features/account/pages/mine/MineController'
import { StarController } from '@/features/memorial/pages/star/StarController'
import { StarListController } from '@/features/memorial/pages/starList/StarListController'
import { bind } from '@/platform/navigation/bind'
import { TabBarController } from './TabBarController'

/** The main tab page and its four tabs live as long as "/tabBarPage". */
export const TabBarBinding = bind(
  TabBarController,
  HomeController,
  StarController,
  StarListController,
  ChatController,
  MineController,
)
