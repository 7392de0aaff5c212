import type { ExpoConfig } from 'expo/config';

import pkg from './package.json';

// The picker takes photos only: a profile picture, or the proof of a run submitted by hand.
const CAMERA_TEXT = {
  en: 'Strivio uses the camera to take a photo for your profile picture or as proof of a run you submit.',
  vi: 'Strivio dùng máy ảnh để chụp ảnh đại diện của bạn hoặc ảnh làm bằng chứng cho lần chạy bạn gửi.',
  th: 'Strivio ใช้กล้องเพื่อถ่ายรูปโปรไฟล์ของคุณ หรือถ่ายรูปเป็นหลักฐานการวิ่งที่คุณส่ง',
  'zh-Hant': 'Strivio 使用相機拍攝你的個人頭像，或拍下你提交的跑步紀錄作為證明。',
  'zh-Hans': 'Strivio 使用相机拍摄你的个人头像，或拍下你提交的跑步记录作为证明。',
};
const PHOTOS_TEXT = {
  en: 'Strivio opens your photos so you can choose a profile picture or the proof of a run you submit.',
  vi: 'Strivio mở thư viện ảnh để bạn chọn ảnh đại diện hoặc ảnh làm bằng chứng cho lần chạy bạn gửi.',
  th: 'Strivio เปิดคลังรูปภาพเพื่อให้คุณเลือกรูปโปรไฟล์ หรือรูปหลักฐานการวิ่งที่คุณส่ง',
  'zh-Hant': 'Strivio 開啟你的相片，讓你選擇個人頭像，或選擇你提交的跑步紀錄證明。',
  'zh-Hans': 'Strivio 打开你的照片，让你选择个人头像，或选择你提交的跑步记录证明。',
};
const promptsIn = (language: keyof typeof CAMERA_TEXT) => ({
  NSCameraUsageDescription: CAMERA_TEXT[language],
  NSPhotoLibraryUsageDescription: PHOTOS_TEXT[language],
});

const appConfig: ExpoConfig = {
  name: 'Strivio',
  slug: 'strivio',
  version: pkg.version,
  orientation: 'portrait',
  icon: './src/assets/images/icon.png',
  scheme: process.env.EXPO_PUBLIC_SCHEME ?? 'strivio',
  userInterfaceStyle: 'dark',
  backgroundColor: '#000000',
  ios: { bundleIdentifier: 'app.strivio', supportsTablet: false },
  android: { package: 'app.strivio' },
  web: {
    bundler: 'metro',
    output: 'single',
    name: 'Strivio',
    themeColor: '#000000',
    favicon: './src/assets/images/favicon.png',
  },
  // The iPhone shows the permission prompts in the phone's language, where the app has it.
  locales: { vi: promptsIn('vi'), th: promptsIn('th'), 'zh-Hant': promptsIn('zh-Hant'), 'zh-Hans': promptsIn('zh-Hans') },
  plugins: [
    // The token is kept without a biometric lock, so no Face ID prompt.
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-localization',
    'expo-font',
    // Apply the dark style and background colour above to the native projects, boot splash too.
    'expo-system-ui',
    ['expo-splash-screen', { backgroundColor: '#000000' }],
    [
      'expo-image-picker',
      // Photos only, so no microphone prompt (the picker asks for one for video by default).
      { cameraPermission: CAMERA_TEXT.en, photosPermission: PHOTOS_TEXT.en, microphonePermission: false },
    ],
  ],
  updates: { checkAutomatically: 'NEVER' },
};

export default appConfig;
