// Code split off the web bundle (an `import()`) is fetched through Expo's bundle loader, which
// the `expo` package installs when it loads.
import 'expo';
