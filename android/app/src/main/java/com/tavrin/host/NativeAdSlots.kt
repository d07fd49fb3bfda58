package com.tavrin.host

import android.view.Gravity
import android.view.View
import android.view.ViewGroup
import android.widget.FrameLayout
import com.google.android.gms.ads.nativead.NativeAdView
import org.json.JSONObject

/** The keys of a slot's box as the web side sends it; both sides must agree on every one. */
object SlotKeys {
    const val SLOT_ID = "slotId"
    const val AD_ID = "adId"
    const val BOX = "box"
    const val FRAME = "frame"
    const val VISIBLE = "visible"
    const val HIDDEN = "hidden"
    const val X = "x"
    const val Y = "y"
    const val WIDTH = "width"
    const val HEIGHT = "height"
}

/** A rectangle in device pixels. */
data class DeviceRect(val x: Int, val y: Int, val width: Int, val height: Int) {
    companion object {
        fun from(json: JSONObject?): DeviceRect? {
            if (json == null) return null
            if (!json.has(SlotKeys.X) || !json.has(SlotKeys.Y) || !json.has(SlotKeys.WIDTH) || !json.has(SlotKeys.HEIGHT)) return null
            return DeviceRect(
                json.optInt(SlotKeys.X),
                json.optInt(SlotKeys.Y),
                json.optInt(SlotKeys.WIDTH).coerceAtLeast(0),
                json.optInt(SlotKeys.HEIGHT).coerceAtLeast(0),
            )
        }
    }
}

/**
 * A slot's box as the web side worked it out: the frame from the WebView's top-left corner, the
 * visible part inside the frame (null when none shows), and whether to draw it at all.
 */
data class SlotBox(val frame: DeviceRect, val visible: DeviceRect?, val hidden: Boolean) {
    companion object {
        fun from(json: JSONObject?): SlotBox? {
            val frame = DeviceRect.from(json?.optJSONObject(SlotKeys.FRAME)) ?: return null
            return SlotBox(frame, DeviceRect.from(json?.optJSONObject(SlotKeys.VISIBLE)), json?.optBoolean(SlotKeys.HIDDEN, true) ?: true)
        }
    }
}

/**
 * The layer over the WebView where the ad views are put, one per slot: each view sits in a clip
 * of the slot's visible part, so touches outside that part reach the page below. Used on the UI
 * thread only.
 */
class NativeAdSlots(private val webView: View) {
    private class Slot(val adId: String, val clip: FrameLayout, val view: NativeAdView)

    private val slots = mutableMapOf<String, Slot>()
    private var layer: FrameLayout? = null

    // The WebView may be moved by the system bars' insets: the layer keeps to its top-left corner.
    private val follow = View.OnLayoutChangeListener { _, _, _, _, _, _, _, _, _ -> align() }

    private fun layer(): FrameLayout {
        layer?.let { return it }
        val parent = webView.parent as ViewGroup
        val created = FrameLayout(webView.context).apply {
            // The web side sends positions from the left edge in both languages: never mirrored here.
            layoutDirection = View.LAYOUT_DIRECTION_LTR
            clipChildren = true
        }
        parent.addView(created, parent.indexOfChild(webView) + 1, ViewGroup.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT))
        webView.addOnLayoutChangeListener(follow)
        layer = created
        align()
        return created
    }

    private fun align() {
        val current = layer ?: return
        current.translationX = (webView.left - current.left).toFloat()
        current.translationY = (webView.top - current.top).toFloat()
    }

    /** Puts the ad's view over the slot, or moves it there; a view leaves any other slot it was in. */
    fun place(slotId: String, adId: String, view: NativeAdView, box: SlotBox) {
        slots.filter { (id, slot) -> id != slotId && slot.adId == adId }.keys.forEach { remove(it) }
        val held = slots[slotId]
        if (held != null && held.adId != adId) remove(slotId)
        val slot = slots[slotId] ?: attach(slotId, adId, view)
        apply(slot, box)
    }

    private fun attach(slotId: String, adId: String, view: NativeAdView): Slot {
        (view.parent as? ViewGroup)?.removeView(view)
        val clip = FrameLayout(webView.context).apply {
            layoutDirection = View.LAYOUT_DIRECTION_LTR
            clipChildren = true
            visibility = View.GONE
        }
        clip.addView(view, FrameLayout.LayoutParams(0, 0, Gravity.TOP or Gravity.LEFT))
        layer().addView(clip, FrameLayout.LayoutParams(0, 0, Gravity.TOP or Gravity.LEFT))
        return Slot(adId, clip, view).also { slots[slotId] = it }
    }

    private fun apply(slot: Slot, box: SlotBox) {
        val visible = box.visible
        if (box.hidden || visible == null || visible.width == 0 || visible.height == 0) {
            slot.clip.visibility = View.GONE
            return
        }
        resize(slot.clip, visible.width, visible.height)
        slot.clip.translationX = (box.frame.x + visible.x).toFloat()
        slot.clip.translationY = (box.frame.y + visible.y).toFloat()
        resize(slot.view, box.frame.width, box.frame.height)
        slot.view.translationX = -visible.x.toFloat()
        slot.view.translationY = -visible.y.toFloat()
        slot.clip.visibility = View.VISIBLE
    }

    // A move is a translation; only a new size lays the view out again.
    private fun resize(view: View, width: Int, height: Int) {
        val params = view.layoutParams
        if (params.width == width && params.height == height) return
        params.width = width
        params.height = height
        view.layoutParams = params
    }

    /** The slot has gone: its view leaves the screen (the ad stays until it is disposed). */
    fun remove(slotId: String) {
        val slot = slots.remove(slotId) ?: return
        slot.clip.removeView(slot.view)
        layer?.removeView(slot.clip)
    }

    /** Every slot that holds the ad's view, for an ad being disposed. */
    fun removeAd(adId: String) {
        slots.filterValues { it.adId == adId }.keys.forEach { remove(it) }
    }

    fun clear() {
        slots.keys.toList().forEach { remove(it) }
        webView.removeOnLayoutChangeListener(follow)
        layer?.let { (it.parent as? ViewGroup)?.removeView(it) }
        layer = null
    }
}
