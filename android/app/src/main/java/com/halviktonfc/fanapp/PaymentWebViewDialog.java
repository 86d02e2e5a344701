package com.halviktonfc.fanapp;

import android.annotation.SuppressLint;
import android.app.Activity;
import android.graphics.Bitmap;
import android.view.Gravity;
import android.view.View;
import android.view.ViewGroup;
import android.view.ViewParent;
import android.view.Window;
import android.view.WindowManager;
import android.webkit.CookieManager;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceRequest;
import android.webkit.WebResourceResponse;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.ProgressBar;
import androidx.appcompat.app.AppCompatDialog;
import androidx.appcompat.widget.Toolbar;
import androidx.core.content.ContextCompat;
import androidx.core.graphics.Insets;
import androidx.core.view.ViewCompat;
import androidx.core.view.WindowInsetsCompat;
import java.util.HashMap;
import java.util.List;
import java.util.Map;

/**
 * A web view over the whole app: a bar titled by the app over a WebView. With a filter (the
 * payment pages) it hands every main-frame navigation to the app before it loads: addresses the
 * filter lets through load at once; the others are stopped, reported, and loaded later only when
 * the app answers "load". What never reaches shouldOverrideUrlLoading (a form's POST, a server's
 * redirect of one) is checked again when its page starts, and stopped and reported the same way.
 * Without a filter (a plain page) every link loads in the view unasked. Every method runs on the
 * main thread.
 */
final class PaymentWebViewDialog extends AppCompatDialog {

    interface Listener {
        void onNavigation(String viewId, int id, String url, boolean held);

        /** A page the filter holds started without being asked about, and was stopped. */
        void onPageStartRefused(String viewId, int id, String url);

        void onPageFinished(String viewId, String url);

        /** The view went away without the app asking: the fan closed it, or another view replaced it. */
        void onClosed(String viewId);
    }

    /** The app's filter, applied exactly as the app's own isHeldNavigation does. */
    static final class Filter {
        private final List<String> loadWhenContains;
        private final List<String> holdWhenContains;

        Filter(List<String> loadWhenContains, List<String> holdWhenContains) {
            this.loadWhenContains = loadWhenContains;
            this.holdWhenContains = holdWhenContains;
        }

        boolean holds(String url) {
            if (containsAny(url, loadWhenContains)) return false;
            return containsAny(url, holdWhenContains);
        }

        private static boolean containsAny(String url, List<String> parts) {
            for (String part : parts) {
                if (!part.isEmpty() && url.contains(part)) return true;
            }
            return false;
        }
    }

    /** A held address, and whether its page had already started (and was stopped). */
    private static final class Held {
        final String url;
        final boolean started;

        Held(String url, boolean started) {
            this.url = url;
            this.started = started;
        }
    }

    final String viewId;
    /** Null for a plain page: nothing is held or reported. */
    private final Filter filter;
    private final Listener listener;
    private final WebView webView;
    /** Over the page until its first page has finished; null when the app asked for none. */
    private final ProgressBar loadingIndicator;
    private final Map<Integer, Held> held = new HashMap<>();
    /** Every site the view loaded anything from, whose cookies and storage go when the payment is over. */
    private final VisitedSites visitedSites;
    /**
     * The address loaded last on the app's word (or the first page): its page start is expected once.
     * Approved loads never come back through shouldOverrideUrlLoading, so nothing else is let through.
     */
    private String approved;
    private int nextId = 1;
    private boolean quiet = false;
    private boolean destroyed = false;

    @SuppressLint("SetJavaScriptEnabled")
    PaymentWebViewDialog(
        Activity activity,
        String viewId,
        String title,
        Filter filter,
        Integer background,
        boolean showLoadingIndicator,
        VisitedSites visitedSites,
        Listener listener
    ) {
        // A full-screen AppCompat window, so the AppCompat bar and its back arrow draw as in the app.
        super(activity, androidx.appcompat.R.style.Theme_AppCompat_Light_NoActionBar);
        this.viewId = viewId;
        this.filter = filter;
        this.visitedSites = visitedSites;
        this.listener = listener;

        // Card details never show in screenshots, screen recordings or the recent-apps view. Only this
        // window: the app's own (tickets and passes) stays capturable.
        Window window = getWindow();
        if (filter != null && window != null) window.addFlags(WindowManager.LayoutParams.FLAG_SECURE);

        LinearLayout root = new LinearLayout(activity);
        root.setOrientation(LinearLayout.VERTICAL);
        root.setBackgroundColor(ContextCompat.getColor(activity, R.color.payment_web_view_bar));

        Toolbar bar = new Toolbar(getContext());
        bar.setTitle(title);
        bar.setTitleTextColor(ContextCompat.getColor(activity, R.color.payment_web_view_bar_text));
        bar.setNavigationIcon(R.drawable.ic_payment_web_view_back);
        bar.setNavigationContentDescription(R.string.payment_web_view_back);
        bar.setNavigationOnClickListener(view -> closeByFan());
        root.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));

        webView = new WebView(activity);
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        // The provider's pages never open a second window or reach the device's files.
        settings.setSupportMultipleWindows(false);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        // Some banks' 3-D Secure pages run in a frame of their own site and need its cookies there.
        if (filter != null) CookieManager.getInstance().setAcceptThirdPartyCookies(webView, true);
        webView.setWebViewClient(new Client());
        // Without a chrome client the WebView drops the provider's alert() and confirm() silently.
        webView.setWebChromeClient(new WebChromeClient());
        if (background != null) webView.setBackgroundColor(background);
        FrameLayout page = new FrameLayout(activity);
        page.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        if (showLoadingIndicator) {
            loadingIndicator = new ProgressBar(activity);
            loadingIndicator.setIndeterminate(true);
            page.addView(loadingIndicator, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, ViewGroup.LayoutParams.WRAP_CONTENT, Gravity.CENTER));
        } else {
            loadingIndicator = null;
        }
        root.addView(page, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));

        // Kept between the status and navigation bars (and above the keyboard) on every Android version.
        ViewCompat.setOnApplyWindowInsetsListener(root, (view, insets) -> {
            Insets bars = insets.getInsets(WindowInsetsCompat.Type.systemBars() | WindowInsetsCompat.Type.ime());
            view.setPadding(bars.left, bars.top, bars.right, bars.bottom);
            return WindowInsetsCompat.CONSUMED;
        });
        setContentView(root);
        // The hardware back closes the payment as the bar's arrow does.
        setCancelable(true);
        setOnCancelListener(dialog -> {
            if (quiet) return;
            quiet = true;
            held.clear();
            listener.onClosed(viewId);
        });
    }

    @Override
    public void onStart() {
        super.onStart();
        Window window = getWindow();
        if (window != null) window.setLayout(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT);
    }

    void load(String url) {
        approved = url;
        webView.loadUrl(url);
    }

    /**
     * The app's answer to a held navigation or a refused page start; one for a navigation already
     * answered does nothing. A refused page the app stops leaves the blank page, as in the browser.
     */
    void answer(int id, boolean load) {
        Held navigation = held.remove(id);
        if (navigation == null || quiet || destroyed || !isShowing()) return;
        if (load) {
            approved = navigation.url;
            webView.loadUrl(navigation.url);
        } else if (navigation.started) {
            webView.loadUrl("about:blank");
        }
    }

    /** The activity went to the background (the bank's app, the home screen): the page's work pauses with it. */
    void pause() {
        if (!destroyed) webView.onPause();
    }

    void resume() {
        if (!destroyed) webView.onResume();
    }

    /** Closed by the app: no "closed" event, since the app closed it itself. */
    void dismissQuietly() {
        quiet = true;
        held.clear();
        if (isShowing()) dismiss();
        if (destroyed) return;
        destroyed = true;
        webView.stopLoading();
        // Detached first: a WebView destroyed while it is still in a window is leaked with it.
        ViewParent parent = webView.getParent();
        if (parent instanceof ViewGroup) ((ViewGroup) parent).removeView(webView);
        webView.destroy();
    }

    /** Whether the view was still there to clear its cache. */
    boolean clearCache() {
        if (destroyed) return false;
        webView.clearCache(true);
        return true;
    }

    /** The bar's back arrow; the app closes the view for good once its payment screen has gone. */
    private void closeByFan() {
        if (quiet) return;
        quiet = true;
        held.clear();
        listener.onClosed(viewId);
        dismiss();
    }

    private void hold(String url, boolean started) {
        int id = nextId++;
        held.put(id, new Held(url, started));
        if (started) listener.onPageStartRefused(viewId, id, url);
        else listener.onNavigation(viewId, id, url, true);
    }

    private final class Client extends WebViewClient {
        // Only this variant: minSdk 24, and from Android 7 on the WebView calls it, not the String one.
        @Override
        public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
            // A closed view goes nowhere; a frame inside the page is the page's own business, and a
            // plain page's links load unasked.
            if (quiet || destroyed) return true;
            if (!request.isForMainFrame() || filter == null) return false;
            String url = request.getUrl().toString();
            if (!filter.holds(url)) {
                listener.onNavigation(viewId, 0, url, false);
                return false;
            }
            hold(url, false);
            return true;
        }

        @Override
        public void onPageStarted(WebView view, String url, Bitmap favicon) {
            visitedSites.add(url);
            if (quiet || destroyed || filter == null) return;
            String expected = approved;
            approved = null;
            if (url.equals(expected) || !filter.holds(url)) return;
            // An address the rules never saw (a form's POST, a server's redirect of one): where the
            // page ended up is answered as if it had asked.
            view.stopLoading();
            hold(url, true);
        }

        @Override
        public void onPageFinished(WebView view, String url) {
            if (quiet || destroyed) return;
            // The first finished page ends the loading; later ones come with their own page shown.
            if (loadingIndicator != null) loadingIndicator.setVisibility(View.GONE);
            listener.onPageFinished(viewId, url);
        }

        // Every request, on the WebView's network thread: the frames and what they load are sites too.
        @Override
        public WebResourceResponse shouldInterceptRequest(WebView view, WebResourceRequest request) {
            visitedSites.add(request.getUrl());
            return null;
        }
    }
}
