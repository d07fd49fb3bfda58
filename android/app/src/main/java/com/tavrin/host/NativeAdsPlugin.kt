package com.tavrin.host

import android.view.LayoutInflater
import android.view.ViewGroup
import com.getcapacitor.JSObject
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin
import com.google.android.gms.ads.AdListener
import com.google.android.gms.ads.AdLoader
import com.google.android.gms.ads.AdRequest
import com.google.android.gms.ads.LoadAdError
import com.google.android.gms.ads.nativead.NativeAd
import com.google.android.gms.ads.nativead.NativeAdView
import java.util.UUID

/** Loads native ads and keeps each one's view under the id the web side disposes it by. */
@CapacitorPlugin(name = "NativeAds")
class NativeAdsPlugin : Plugin() {
    private class Loaded(val ad: NativeAd, val view: NativeAdView)

    private val loaded = mutableMapOf<String, Loaded>()

    @PluginMethod
    fun load(call: PluginCall) {
        val adUnitId = call.getString("adUnitId")
        val factoryId = call.getString("factoryId") ?: ""
        val factory = NativeAdFactories.of(factoryId)
        if (adUnitId.isNullOrEmpty() || factory == null) {
            call.reject("Unknown native ad factory or unit: $factoryId")
            return
        }
        val language = HostChannelsPlugin.languageOf(context)
        activity.runOnUiThread {
            AdLoader.Builder(context, adUnitId)
                .forNativeAd { ad ->
                    val id = UUID.randomUUID().toString()
                    loaded[id] = Loaded(ad, factory.create(LayoutInflater.from(context), ad, language))
                    call.resolve(JSObject().put("adId", id))
                }
                .withAdListener(object : AdListener() {
                    override fun onAdFailedToLoad(error: LoadAdError) {
                        call.reject(error.message, error.code.toString())
                    }
                })
                .build()
                .loadAd(AdRequest.Builder().build())
        }
    }

    @PluginMethod
    fun dispose(call: PluginCall) {
        val id = call.getString("adId")
        val entry = id?.let { loaded.remove(it) }
        activity.runOnUiThread {
            entry?.view?.let { (it.parent as? ViewGroup)?.removeView(it) }
            entry?.ad?.destroy()
        }
        call.resolve()
    }

    override fun handleOnDestroy() {
        loaded.values.forEach { it.ad.destroy() }
        loaded.clear()
        super.handleOnDestroy()
    }
}
