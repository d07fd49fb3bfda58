package com.tavrin

import android.app.Application
import com.moengage.capacitor.MoEInitializer
import com.moengage.core.DataCenter
import com.moengage.core.MoEngage

/** Starts the marketing runtime before any screen, as its plugin requires. */
class TavrinApplication : Application() {
    override fun onCreate() {
        super.onCreate()
        val appId = BuildConfig.MOENGAGE_APP_ID
        // A debug build without the key runs without marketing messages rather than failing.
        if (appId.isEmpty()) return
        val dataCenter = DataCenter.values().getOrElse(BuildConfig.MOENGAGE_DATA_CENTER - 1) { DataCenter.DATA_CENTER_1 }
        MoEInitializer.initialiseDefaultInstance(this, MoEngage.Builder(this, appId, dataCenter))
    }
}
