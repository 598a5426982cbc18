// The native shell of the app (android/, ios/). Run the Capacitor CLI through the npm
// scripts (`npm run cap:sync`, `npm run cap:android`, `npm run cap:ios`): they build the web
// app, run the CLI on Node 22 and write what the native projects take from the build's
// settings and package.json.
import type { CapacitorConfig } from '@capacitor/cli'
import { KeyboardStyle } from '@capacitor/keyboard'
import { cleartextHosts, readBuildEnv } from './scripts/native/build-env.ts'

// The CLI runs in the repository's root.
const developmentHosts = cleartextHosts(readBuildEnv(process.cwd()))

const config: CapacitorConfig = {
  appId: 'com.orvane.phone',
  appName: 'Orvane 中医云服务',
  webDir: 'dist',
  backgroundColor: '#ffffff',
  android: {
    // The web view's page is https://localhost; a service reached over plain HTTP (only the
    // development addresses, which the network security config lets through) would be
    // blocked as mixed content. Builds against https addresses keep the block.
    allowMixedContent: developmentHosts.length > 0,
  },
  plugins: {
    App: {
      // The plugin's handler stays on: with the app's listener in place each press of the
      // back button reaches Ionic as the document's `backbutton` event and the app decides
      // between going back and the double-press exit; the system's own handling is off.
      disableBackButtonHandler: false,
    },
    StatusBar: {
      // Light text and icons from the first frame, as the start-up sets them, over the web
      // view that runs under the status bar (the navigation bar's dark teal). On Android the
      // core SystemBars plugin hands the bar's height to the page as its safe area, and resizes
      // the web view for the keyboard (so the Keyboard plugin's resizeOnFullScreen stays off).
      style: 'DARK',
    },
    Keyboard: {
      // The iPhone's keyboard in its light style: the screens are drawn light only.
      style: KeyboardStyle.Light,
    },
  },
}

export default config
