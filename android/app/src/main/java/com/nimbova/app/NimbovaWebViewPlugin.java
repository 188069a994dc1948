package com.nimbova.app;

import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.regex.Pattern;

/**
 * The in-app web page's native web view: one WebView laid over the app's own, in the box the page
 * leaves for it (in CSS pixels of the app's web view). It reports the load progress, the page's
 * title and the end of each load, goes back in the page's own history, and carries the page's
 * "zqBridge" channel: a message from the page's main frame goes to the app with the page's origin,
 * which the app checks before it answers; an answer runs the page's named function only while the
 * page still stands on that origin.
 */
@CapacitorPlugin(name = "NimbovaWebView")
public class NimbovaWebViewPlugin extends Plugin {

    // a page names its reply function: a plain (dotted) name, never a script
    private static final Pattern CALLBACK = Pattern.compile("^[A-Za-z_$][\\w$]*(\\.[A-Za-z_$][\\w$]*)*$");

    private WebView view;

    @PluginMethod
    public void open(PluginCall call) {
        String url = call.getString("url");
        String html = call.getString("html");
        boolean debug = Boolean.TRUE.equals(call.getBoolean("debug", false));
        getActivity()
            .runOnUiThread(() -> {
                discard();
                WebView.setWebContentsDebuggingEnabled(debug);
                view = create(url != null && url.startsWith("file:"));
                place(call);
                ViewGroup host = (ViewGroup) getBridge().getWebView().getParent();
                host.addView(view);
                if (url != null && !url.isEmpty()) view.loadUrl(url);
                else if (html != null) view.loadDataWithBaseURL(null, html, "text/html", "utf-8", null);
                call.resolve();
            });
    }

    /** The box follows the page's layout (a keyboard, a turned screen). */
    @PluginMethod
    public void setFrame(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                if (view != null) place(call);
                call.resolve();
            });
    }

    /** Hidden while another page or a dialog of the app lies over the web page. */
    @PluginMethod
    public void setVisible(PluginCall call) {
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getActivity()
            .runOnUiThread(() -> {
                if (view != null) view.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
                call.resolve();
            });
    }

    /** One page back in the page's own history; `wentBack` is false when there is none. */
    @PluginMethod
    public void goBack(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                boolean back = view != null && view.canGoBack();
                if (back) view.goBack();
                JSObject result = new JSObject();
                result.put("wentBack", back);
                call.resolve(result);
            });
    }

    @PluginMethod
    public void reply(PluginCall call) {
        String callback = call.getString("callback", "");
        String origin = call.getString("origin", "");
        JSObject payload = call.getObject("payload", new JSObject());
        getActivity()
            .runOnUiThread(() -> {
                // the page may have moved to another site since it asked: then it is not answered
                if (view != null && CALLBACK.matcher(callback).matches() && origin.equals(originOf(view.getUrl()))) {
                    view.evaluateJavascript(callback + "(" + payload.toString() + ")", null);
                }
                call.resolve();
            });
    }

    @PluginMethod
    public void close(PluginCall call) {
        getActivity()
            .runOnUiThread(() -> {
                discard();
                call.resolve();
            });
    }

    @Override
    protected void handleOnDestroy() {
        discard();
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView create(boolean localFile) {
        WebView web = new WebView(getContext());
        WebSettings settings = web.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(false);
        // device files only for a local file the app itself opens, and never across files
        settings.setAllowFileAccess(localFile);
        settings.setAllowContentAccess(false);
        web.setWebChromeClient(
            new WebChromeClient() {
                @Override
                public void onProgressChanged(WebView page, int progress) {
                    JSObject event = new JSObject();
                    event.put("progress", progress);
                    notifyListeners("progress", event);
                }
            }
        );
        web.setWebViewClient(
            new WebViewClient() {
                @Override
                public boolean shouldOverrideUrlLoading(WebView page, WebResourceRequest request) {
                    // web pages may go anywhere on the web; other schemes (intents, apps) are not opened
                    String scheme = request.getUrl().getScheme();
                    return !("http".equals(scheme) || "https".equals(scheme));
                }

                @Override
                public void onPageStarted(WebView page, String url, Bitmap favicon) {
                    JSObject event = new JSObject();
                    event.put("progress", 0);
                    notifyListeners("progress", event);
                }

                @Override
                public void onPageFinished(WebView page, String url) {
                    JSObject event = new JSObject();
                    event.put("url", url);
                    event.put("title", page.getTitle());
                    notifyListeners("pageFinished", event);
                }
            }
        );
        if (WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            WebViewCompat.addWebMessageListener(
                web,
                "zqBridge",
                Collections.singleton("*"),
                (page, message, sourceOrigin, isMainFrame, replyProxy) -> {
                    // a frame inside the page is not the page
                    if (!isMainFrame || message.getData() == null) return;
                    JSObject event = new JSObject();
                    event.put("text", message.getData());
                    event.put("origin", sourceOrigin.toString());
                    notifyListeners("bridgeMessage", event);
                }
            );
        }
        return web;
    }

    /** The box in CSS pixels of the app's web view, turned into this screen's pixels. */
    private void place(PluginCall call) {
        float density = getContext().getResources().getDisplayMetrics().density;
        View app = getBridge().getWebView();
        int width = Math.round(call.getFloat("width", 0f) * density);
        int height = Math.round(call.getFloat("height", 0f) * density);
        // the host's own kind of layout parameters once attached: only their size changes
        ViewGroup.LayoutParams params = view.getLayoutParams();
        if (params == null) params = new ViewGroup.LayoutParams(width, height);
        params.width = width;
        params.height = height;
        view.setLayoutParams(params);
        view.setX(app.getX() + call.getFloat("left", 0f) * density);
        view.setY(app.getY() + call.getFloat("top", 0f) * density);
    }

    private void discard() {
        if (view == null) return;
        ViewGroup host = (ViewGroup) view.getParent();
        if (host != null) host.removeView(view);
        view.clearCache(true);
        view.destroy();
        view = null;
    }

    private static String originOf(String url) {
        if (url == null) return "";
        Uri uri = Uri.parse(url);
        if (uri.getScheme() == null || uri.getHost() == null) return "";
        String origin = uri.getScheme() + "://" + uri.getHost();
        return uri.getPort() == -1 ? origin : origin + ":" + uri.getPort();
    }
}
