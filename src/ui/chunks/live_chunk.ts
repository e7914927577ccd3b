// The live lists, the live detail page and the home feed's live row as one module: they share the
// live cards, their status rules and the live models, so in the browser they come in one chunk
// (the row fetches it when the home feed is built) and none of that is fetched with the first
// screen (code shared by two chunks would be).
export { QhHomeIndexScreenContentLive } from '@/ui/widgets/live/qh_home_index_screen_content_live';
export { QhHomeLiveDetailScreen } from '@/ui/pages/home/live/detail/qh_home_live_detail_screen';
export { QhHomeLiveScreen } from '@/ui/pages/home/live/qh_home_live_screen';
