package com.tavrin

import android.os.Bundle
import com.getcapacitor.BridgeActivity
import com.tavrin.host.HostChannelsPlugin
import com.tavrin.host.NativeAdsPlugin

class MainActivity : BridgeActivity() {
    override fun onCreate(savedInstanceState: Bundle?) {
        // The app's own plugins must be known before the bridge starts.
        registerPlugin(HostChannelsPlugin::class.java)
        registerPlugin(NativeAdsPlugin::class.java)
        super.onCreate(savedInstanceState)
        // The pages come from the bridge's local server; nothing needs file:// or content:// URLs.
        bridge.webView.settings.apply {
            allowFileAccess = false
            allowContentAccess = false
        }
    }
}
