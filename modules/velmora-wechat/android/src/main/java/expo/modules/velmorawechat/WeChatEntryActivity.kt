package expo.modules.velmorawechat

import android.app.Activity
import android.content.Intent
import android.os.Bundle
import com.tencent.mm.opensdk.modelbase.BaseReq
import com.tencent.mm.opensdk.modelbase.BaseResp
import com.tencent.mm.opensdk.modelmsg.SendAuth
import com.tencent.mm.opensdk.modelpay.PayResp
import com.tencent.mm.opensdk.openapi.IWXAPIEventHandler

/** Receives the WeChat app's answers (sign-in and payment) and hands them to the module. */
class WeChatEntryActivity : Activity(), IWXAPIEventHandler {
  override fun onCreate(savedInstanceState: Bundle?) {
    super.onCreate(savedInstanceState)
    handle(intent)
  }

  override fun onNewIntent(intent: Intent) {
    super.onNewIntent(intent)
    setIntent(intent)
    handle(intent)
  }

  private fun handle(intent: Intent) {
    val api = WeChatBridge.api
    if (api == null || !api.handleIntent(intent, this)) finish()
  }

  override fun onReq(req: BaseReq) {
    finish()
  }

  override fun onResp(resp: BaseResp) {
    val event = mutableMapOf<String, Any?>("errCode" to resp.errCode, "errStr" to resp.errStr)
    when (resp) {
      is SendAuth.Resp -> {
        event["type"] = "auth"
        event["state"] = resp.state
        event["code"] = resp.code
      }
      is PayResp -> {
        event["type"] = "pay"
        event["extData"] = resp.extData
      }
      else -> event["type"] = "other"
    }
    WeChatBridge.listener?.invoke(event)
    finish()
  }
}
