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

/**
 * Loads native ads, keeps each one's view under the id the web side disposes it by, and places
 * the views over the slots the web side reports. The maps are touched on the UI thread only.
 */
@CapacitorPlugin(name = "NativeAds")
class NativeAdsPlugin : Plugin() {
    private class Loaded(val ad: NativeAd, val view: NativeAdView)

    private val loaded = mutableMapOf<String, Loaded>()
    private val slots by lazy { NativeAdSlots(bridge.webView) }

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
                    call.resolve(JSObject().put(SlotKeys.AD_ID, id))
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
        val id = call.getString(SlotKeys.AD_ID)
        if (id.isNullOrEmpty()) {
            call.resolve()
            return
        }
        activity.runOnUiThread {
            slots.removeAd(id)
            val entry = loaded.remove(id) ?: return@runOnUiThread
            (entry.view.parent as? ViewGroup)?.removeView(entry.view)
            entry.ad.destroy()
        }
        call.resolve()
    }

    /** Puts a loaded ad's view over its slot, or moves, clips, hides or shows it there. */
    @PluginMethod
    fun placeSlot(call: PluginCall) {
        val slotId = call.getString(SlotKeys.SLOT_ID)
        val adId = call.getString(SlotKeys.AD_ID)
        val box = SlotBox.from(call.getObject(SlotKeys.BOX))
        if (slotId.isNullOrEmpty() || adId.isNullOrEmpty() || box == null) {
            call.reject("A slot needs its id, its ad and its box")
            return
        }
        activity.runOnUiThread {
            // An ad disposed while the box was on its way is not drawn again.
            val entry = loaded[adId] ?: return@runOnUiThread
            slots.place(slotId, adId, entry.view, box)
        }
        call.resolve()
    }

    @PluginMethod
    fun removeSlot(call: PluginCall) {
        val slotId = call.getString(SlotKeys.SLOT_ID)
        if (slotId.isNullOrEmpty()) {
            call.reject("A slot needs its id")
            return
        }
        activity.runOnUiThread { slots.remove(slotId) }
        call.resolve()
    }

    override fun handleOnDestroy() {
        activity?.runOnUiThread {
            slots.clear()
            loaded.values.forEach { it.ad.destroy() }
            loaded.clear()
        }
        super.handleOnDestroy()
    }
}
