/** On a phone every face is the TTF bundled with the app. */
export { BUNDLED_FACES as FACE_SOURCES } from './bundledFaces';
