package expo.modules.velmoraalipay

import android.content.pm.PackageManager
import com.alipay.sdk.app.EnvUtils
import com.alipay.sdk.app.PayTask
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** The Alipay SDK's installation check and app payment, as src/platform/alipay/native.ts calls them. */
class VelmoraAlipayModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("VelmoraAlipay")

    AsyncFunction("isAlipayInstalled") {
      val context = appContext.reactContext ?: return@AsyncFunction false
      try {
        context.packageManager.getPackageInfo("com.eg.android.AlipayGphone", 0)
        true
      } catch (_: PackageManager.NameNotFoundException) {
        false
      }
    }

    // Runs off the main thread (the SDK blocks until the Alipay app answers).
    AsyncFunction("pay") { orderString: String, sandbox: Boolean ->
      EnvUtils.setEnv(if (sandbox) EnvUtils.EnvEnum.SANDBOX else EnvUtils.EnvEnum.ONLINE)
      val activity = appContext.currentActivity ?: throw Exceptions.MissingActivity()
      PayTask(activity).payV2(orderString, true)
    }
  }
}
