// The checkout script the payment pages load. It runs inside a sandboxed frame with an opaque origin, so it
// carries no cookies: a payment is signed by the server's "/gateway/pay", which holds the key secret. It opens
// for an order (its amount comes with the options) or for a subscription (the amount of its first payment is
// the server's, read when the dialog opens).
export const checkoutScript = String.raw`(function () {
  "use strict";
  var script = document.currentScript;
  var base = script && script.src ? new URL(script.src).origin : "";

  function rupees(paise) {
    var value = Number(paise) / 100;
    try {
      return new Intl.NumberFormat("en-IN", { style: "currency", currency: "INR" }).format(value);
    } catch (e) {
      return "\u20b9" + value.toFixed(2);
    }
  }

  function element(tag, style, text) {
    var node = document.createElement(tag);
    if (style) node.setAttribute("style", style);
    if (text !== undefined) node.textContent = text;
    return node;
  }

  function Checkout(options) {
    if (!(this instanceof Checkout)) return new Checkout(options);
    this.options = options || {};
    this.failedHandlers = [];
    this.root = null;
  }

  Checkout.prototype.isSubscription = function () {
    return !this.options.order_id && !!this.options.subscription_id;
  };

  Checkout.prototype.on = function (event, handler) {
    if (event === "payment.failed" && typeof handler === "function") this.failedHandlers.push(handler);
  };

  Checkout.prototype.close = function () {
    if (this.root && this.root.parentNode) this.root.parentNode.removeChild(this.root);
    this.root = null;
  };

  Checkout.prototype.fail = function (code, description) {
    var response = {
      error: {
        code: code,
        description: description,
        source: "customer",
        step: "payment_authorization",
        reason: "payment_failed",
        metadata: this.isSubscription()
          ? { subscription_id: this.options.subscription_id }
          : { order_id: this.options.order_id || "" }
      }
    };
    this.close();
    for (var i = 0; i < this.failedHandlers.length; i += 1) this.failedHandlers[i](response);
  };

  Checkout.prototype.dismiss = function () {
    this.close();
    var modal = this.options.modal;
    if (modal && typeof modal.ondismiss === "function") modal.ondismiss();
  };

  Checkout.prototype.pay = function (button, status) {
    var self = this;
    button.disabled = true;
    status.textContent = "Processing\u2026";
    var body = new URLSearchParams();
    if (self.isSubscription()) body.set("subscription_id", String(self.options.subscription_id));
    else body.set("order_id", String(self.options.order_id || ""));
    body.set("key", String(self.options.key || ""));
    fetch(base + "/gateway/pay", { method: "POST", body: body, credentials: "omit" })
      .then(function (response) {
        return response.json().then(function (data) { return { ok: response.ok, data: data }; });
      })
      .then(function (result) {
        if (!result.ok || !result.data || !result.data.razorpay_signature) {
          var description = result.data && result.data.error && result.data.error.description;
          self.fail("BAD_REQUEST_ERROR", description || "The payment could not be completed.");
          return;
        }
        self.close();
        if (typeof self.options.handler === "function") self.options.handler(result.data);
      })
      .catch(function () {
        self.fail("GATEWAY_ERROR", "The payment gateway could not be reached.");
      });
  };

  Checkout.prototype.showFirstPayment = function (amount, status) {
    var query = new URLSearchParams();
    query.set("subscription_id", String(this.options.subscription_id));
    query.set("key", String(this.options.key || ""));
    fetch(base + "/gateway/subscription?" + query.toString(), { credentials: "omit" })
      .then(function (response) {
        return response.json().then(function (data) { return { ok: response.ok, data: data }; });
      })
      .then(function (result) {
        if (result.ok && result.data && typeof result.data.amount === "number") {
          amount.textContent = rupees(result.data.amount);
          status.textContent = "First payment of your plan; the rest is taken automatically.";
        } else {
          amount.textContent = "";
          status.textContent = "This subscription cannot be paid.";
        }
      })
      .catch(function () {
        amount.textContent = "";
        status.textContent = "The payment gateway could not be reached.";
      });
  };

  Checkout.prototype.open = function () {
    var self = this;
    if (self.root) return;
    var options = self.options;
    var color = (options.theme && options.theme.color) || "#1268e5";
    var root = element("div", "position:fixed;inset:0;background:rgba(15,23,42,0.55);display:flex;align-items:center;justify-content:center;z-index:2147483647;font-family:system-ui,sans-serif;");
    root.setAttribute("role", "dialog");
    root.setAttribute("aria-modal", "true");
    root.setAttribute("aria-label", "Checkout");
    var card = element("div", "background:#fff;border-radius:14px;padding:22px;width:min(340px,calc(100vw - 32px));box-shadow:0 12px 40px rgba(0,0,0,0.25);color:#0f172a;");
    card.appendChild(element("div", "font-size:13px;color:#64748b;", "Test checkout"));
    card.appendChild(element("div", "font-size:18px;font-weight:700;margin-top:4px;", String(options.name || "")));
    card.appendChild(element("div", "font-size:14px;margin-top:6px;", String(options.description || "")));
    var amount = element("div", "font-size:26px;font-weight:800;margin:16px 0;", self.isSubscription() ? "\u2026" : rupees(options.amount));
    card.appendChild(amount);
    var status = element("div", "min-height:18px;font-size:13px;color:#64748b;margin-bottom:8px;");
    status.setAttribute("role", "status");
    card.appendChild(status);
    if (self.isSubscription()) self.showFirstPayment(amount, status);
    var row = element("div", "display:flex;gap:8px;");
    var buttonStyle = "flex:1;padding:10px 0;border-radius:10px;font-size:15px;font-weight:600;cursor:pointer;border:1px solid ";
    var pay = element("button", buttonStyle + color + ";background:" + color + ";color:#fff;", "Pay");
    var fail = element("button", buttonStyle + "#cbd5e1;background:#fff;color:#b42318;", "Fail");
    var close = element("button", buttonStyle + "#cbd5e1;background:#fff;color:#0f172a;", "Close");
    pay.type = fail.type = close.type = "button";
    pay.onclick = function () { self.pay(pay, status); };
    fail.onclick = function () { self.fail("BAD_REQUEST_ERROR", "Payment failed: the test card was declined."); };
    close.onclick = function () { self.dismiss(); };
    row.appendChild(pay);
    row.appendChild(fail);
    row.appendChild(close);
    card.appendChild(row);
    root.appendChild(card);
    root.addEventListener("keydown", function (event) { if (event.key === "Escape") self.dismiss(); });
    self.root = root;
    (document.body || document.documentElement).appendChild(root);
    pay.focus();
  };

  window.Razorpay = Checkout;
})();
`;
