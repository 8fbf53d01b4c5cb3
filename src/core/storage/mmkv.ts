export { createMMKV } from 'react-native-mmkv';
