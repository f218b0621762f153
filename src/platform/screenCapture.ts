// Keeps a face with a secret off screenshots, screen recordings and the recent-apps snapshot
// while it is mounted (Android's secure-window flag).
export { usePreventScreenCapture } from 'expo-screen-capture';
