// The app's entry. expo-router's own entry sets up the app (and the loader of
// code that comes in files of its own) and schedules its first render; the
// early downloads start before that render runs.
// A link's query is bounded before the router reads the address.
import '@/shell/boundLink';
import 'expo-router/entry';
import '@/shell/earlyDownloads';
