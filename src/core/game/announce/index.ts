// What a screen reader is told as the game changes; loaded on demand by the screen.
export { AnnounceLimiter, AUTO_FORGE_ANNOUNCE_GAP_MS } from './announce-limiter';
export {
  type AnnouncedFight,
  type AnnouncedPiece,
  type AnnounceSnapshot,
  announceSnapshot,
} from './announce-snapshot';
export { ANNOUNCE_TEXTS } from './announce-texts';
export { type Announcement, type AnnounceRegion, announcementsBetween } from './announcements';
